/*
 * Offers the actions for a booked trip: directions, calendar, sharing and a reminders switch. Each
 * action turns the reservation into what a service or platform adapter needs, awaits the call and
 * reports in a snack bar; failures are caught there, so a press does not end in a rejected promise
 * from the adapter. The three buttons share one busy guard, while the switch keeps its own guard
 * and its own state, read from the reminder service when it mounts.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { showSnackBar } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialCommunityIcons } from '@/lib/icons/material-community-icons';
import type { Reservation } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import { ShareService } from '@/services/share-service';
import { TripReminderService } from '@/services/trip-reminder-service';
import { tripCalendarEvent } from '@/views/users/trip-calendar-event';
import { addressLine, tripShareText } from '@/views/users/trip-texts';
import { MoluContainer } from '@/widgets/molu-container';

export const remindersLabel = 'Lembrar-me da viagem';
/**
 * Shown when turning the reminders on is answered with false, as opposed to an error, which has a
 * text of its own.
 */
export const notificationsRefusedText =
  'As notificações da Molu estão bloqueadas. Permita-as nas configurações para receber os lembretes.';
export const calendarRefusedText =
  'A Molu não tem acesso ao calendário. Permita-o nas configurações para adicionar a viagem.';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ActionProps {
  label: string;
  icon: IconName;
  /**
   * Accepts undefined because the busy guard may give no handler.
   */
  onPress: (() => void) | undefined;
}

function Action({ label, icon, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialCommunityIcons name={icon} size={22} color={BrandColors.blue} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

async function shareTrip(reservation: Reservation): Promise<void> {
  const text = tripShareText(reservation);
  try {
    // A falsy answer means nothing was shared and leads on to the clipboard. A rejection, from
    // sharing or from copying, goes to the catch instead.
    if (await ShareService.shareText(text)) return;
    // A browser without a share sheet: the trip goes to the clipboard instead.
    await ShareService.copyText(text);
    showSnackBar('Viagem copiada. Cole-a em uma conversa para compartilhar.');
  } catch {
    showSnackBar('Não foi possível compartilhar a viagem.');
  }
}

async function addToCalendar(reservation: Reservation): Promise<void> {
  const event = tripCalendarEvent(reservation);
  // A reservation that yields no event ends here, before the calendar is touched and without a
  // message.
  if (!event) return;
  try {
    const outcome = await platformAdapters().calendar.addEvent(event);
    // Any outcome other than 'added' is explained as missing calendar access; a thrown error gets
    // the general message below.
    showSnackBar(outcome === 'added' ? 'Viagem adicionada ao calendário.' : calendarRefusedText);
  } catch {
    showSnackBar('Não foi possível adicionar a viagem ao calendário.');
  }
}

async function openDirections(reservation: Reservation): Promise<void> {
  const { pickup } = reservation;
  try {
    // The address goes along with the coordinates because a pickup may have none: latitude and
    // longitude are then undefined and the address alone names the place.
    await platformAdapters().maps.openDirections({
      latitude: pickup.latitude,
      longitude: pickup.longitude,
      address: addressLine(pickup),
    });
  } catch {
    showSnackBar('Não foi possível abrir o mapa.');
  }
}

function RemindersSwitch({ reservation }: { reservation: Reservation }) {
  // Undefined means the stored setting has not been read yet, which is different from off: the
  // switch is disabled until the answer comes.
  const [on, setOn] = useState<boolean>();
  const busy = useBusyGuard();
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting is dropped.
    let current = true;
    void TripReminderService.isOn().then((value) => current && setOn(value));
    return () => {
      current = false;
    };
  }, []);
  const change = busy.guard(async () => {
    try {
      // The new state is derived from the last known one, not from the value the switch reports.
      // Each setOn follows its await, so a call that throws leaves the switch where it was.
      if (on) {
        await TripReminderService.turnOff();
        setOn(false);
        return;
      }
      const granted = await TripReminderService.turnOn([reservation], new Date());
      // A refused permission gives false here, so the switch stays off and the text explains why.
      setOn(granted);
      if (granted) showSnackBar('Vamos lembrar você 24 horas e 2 horas antes da partida.');
      else showSnackBar(notificationsRefusedText);
    } catch {
      showSnackBar('Não foi possível ativar os lembretes.');
    }
  });
  // The switch is controlled: it gets a plain false while the state is unknown and moves to the
  // other side only once setOn has run.
  return (
    <View style={styles.switchRow}>
      <MaterialCommunityIcons name="bell-outline" size={22} color={BrandColors.blue} />
      <Text style={styles.switchText}>{remindersLabel}</Text>
      <Switch
        accessibilityLabel={remindersLabel}
        value={on === true}
        disabled={on === undefined || !change}
        onValueChange={() => change?.()}
        trackColor={{ true: BrandColors.green, false: BrandColors.secondaryGrey }}
        thumbColor={BrandColors.white}
      />
    </View>
  );
}

/** What a traveller does with a booked trip: go to the boarding point, note it, share it, be reminded. */
export function ReservationActions({ reservation }: { reservation: Reservation }) {
  const busy = useBusyGuard();
  return (
    <MoluContainer>
      <View style={styles.actions}>
        <Action
          label="Como chegar"
          icon="directions"
          onPress={busy.guard(() => openDirections(reservation))}
        />
        <Action
          label="Adicionar ao calendário"
          icon="calendar-plus"
          onPress={busy.guard(() => addToCalendar(reservation))}
        />
        <Action
          label="Compartilhar viagem"
          icon="share-variant"
          onPress={busy.guard(() => shareTrip(reservation))}
        />
      </View>
      <RemindersSwitch reservation={reservation} />
    </MoluContainer>
  );
}

/**
 * The equal flex of the three actions gives them the same width, however long their labels are;
 * the centred text can wrap below the icon.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
  action: { alignItems: 'center', flex: 1, gap: 4, paddingVertical: 4 },
  actionText: { ...TextRoles.caption, color: BrandColors.blue, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  switchText: { ...TextRoles.body1, color: BrandColors.darkGrey, flex: 1 },
});
