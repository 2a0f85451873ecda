import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MoluContainer } from '@/widgets/molu-container';
import { SectionHeading } from '@/widgets/section-heading';

const errorRed = '#DE0000';
const successGreen = '#48B38B';

interface CouponBoxProps {
  /** The coupon field's text. */
  code: string;
  onCodeChange: (code: string) => void;
  /** Prices the coupon in the field. */
  onApply: () => void;
  /** While a coupon is being priced "Aplicar" ignores taps. */
  applying: boolean;
  /** The backend's (or the field's) complaint, shown after "Cupom ". Wins over the success text. */
  errorText?: string;
  successText?: string;
}

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** The coupon field of a checkout, its "Aplicar" button and one line with the outcome. */
export function CouponBox({
  code,
  onCodeChange,
  onApply,
  applying,
  errorText,
  successText,
}: CouponBoxProps) {
  const message = !isBlank(errorText)
    ? { text: `Cupom ${errorText}`, color: errorRed }
    : !isBlank(successText)
      ? { text: successText, color: successGreen }
      : undefined;
  return (
    <View>
      <SectionHeading>Cupom de desconto</SectionHeading>
      <MoluContainer>
        <View style={styles.row}>
          <TextInput
            style={styles.field}
            mode="flat"
            dense
            label="Cupom"
            accessibilityLabel="Cupom"
            value={code}
            onChangeText={onCodeChange}
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType="default"
            onSubmitEditing={applying ? undefined : onApply}
          />
          <Button
            mode="outlined"
            style={styles.apply}
            textColor={BrandColors.blue}
            accessibilityLabel="Aplicar"
            disabled={applying}
            onPress={onApply}
          >
            Aplicar
          </Button>
        </View>
        {message ? (
          <Text style={[styles.message, { color: message.color }]} accessibilityLiveRegion="polite">
            {message.text}
          </Text>
        ) : null}
      </MoluContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: BrandColors.white },
  apply: { marginLeft: 12, borderRadius: 8 },
  message: { ...TextRoles.body2, marginTop: 8 },
});
