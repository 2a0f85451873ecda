/*
 * Lets the user take photos of a parcel and hands the cart on with them. The slots in state are
 * the one record of what was taken: a tap on a slot and the button below both end in takePicture,
 * which opens the camera through withCamera and then updates the slots. The button changes its job
 * with the count of photos, first adding one, then moving on to the contact details.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { TextRoles } from '@/components/theme/theme';
import type { Cart } from '@/models';
import { ImageService } from '@/services/image-service';
import { askPhotoAction } from '@/views/shipping/photo-action-sheet';
import { PhotoSlot } from '@/views/shipping/photo-slot';
import {
  addPhoto,
  emptyPhotoSlots,
  filledPhotos,
  firstEmptySlot,
  removePhoto,
  replacePhoto,
  type PhotoSlots,
} from '@/views/shipping/photo-slots';
import { MoluButton } from '@/widgets/molu-button';

import Illustration from '../../../assets/images/ilustraindicacao.svg';

/** A photo from the camera; a camera that is refused or fails gives nothing, as a cancel does. */
async function takePhoto(): Promise<string | undefined> {
  try {
    // The await matters: a bare return of the promise would let its rejection slip past this
    // catch.
    return await ImageService.pickImage();
  } catch {
    return undefined;
  }
}

/** Up to three photos of the parcel, kept as local files until the purchase uploads them. */
export function ShippingPictureSelectionView({ argument: cart }: ScreenProps<Cart>) {
  const [slots, setSlots] = useState<PhotoSlots>(emptyPhotoSlots);
  // A ref and not state, because a second tap must see the new value at once, before another
  // render.
  const cameraOpen = useRef(false);

  // The caller passes how the new path enters the slots, so adding and replacing share one camera
  // guard.
  const withCamera = async (apply: (slots: PhotoSlots, path: string) => PhotoSlots) => {
    // One camera at a time: a second tap while it is open would lose one of the two photos.
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    const path = await takePhoto();
    // takePhoto turns a rejection into undefined, so this line is reached after a failed camera
    // too and the next tap can open it again.
    cameraOpen.current = false;
    // The update works on the slots as they are when the camera closes, not on those of the render
    // that was tapped. Without a path nothing changes.
    if (path) setSlots((current) => apply(current, path));
  };

  const takePicture = async (index: number) => {
    // For an empty slot the index only picks this branch; where the photo lands is left to
    // addPhoto.
    if (slots[index] === null) {
      await withCamera(addPhoto);
      return;
    }
    const action = await askPhotoAction();
    if (action === 'change')
      await withCamera((current, path) => replacePhoto(current, index, path));
    // An answer other than 'change' or 'remove' leaves the photo as it was.
    if (action === 'remove') setSlots((current) => removePhoto(current, index));
  };

  const photos = filledPhotos(slots);
  const onButton = () => {
    if (photos.length === 0) {
      // The index is that of an empty slot, so takePicture goes straight to the camera without
      // asking for an action.
      void takePicture(firstEmptySlot(slots));
      return;
    }
    void NavigatorService.pushNamed('/purchase/contacts_details', cart.withPhotos(photos));
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Illustration width={180} height={150} />
      <View style={styles.gap30} />
      <Text style={styles.explanation}>
        Agora precisamos de uma foto da sua encomenda, para termos noção do tamanho real do produto.
      </Text>
      <View style={styles.gap12} />
      <View style={styles.slots}>
        {slots.map((path, index) => (
          <PhotoSlot
            key={index}
            index={index}
            path={path}
            onPress={() => void takePicture(index)}
          />
        ))}
      </View>
      <View style={styles.gap12} />
      <View style={styles.button}>
        <MoluButton
          label={photos.length === 0 ? 'Adicionar foto' : 'Continuar'}
          onPress={onButton}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  explanation: { ...TextRoles.body1, fontSize: 18, textAlign: 'center' },
  slots: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
  gap12: { height: 12 },
  gap30: { height: 30 },
});
