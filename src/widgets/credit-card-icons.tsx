import type { FC, ReactElement } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { CreditCardType, detectCCType } from '@/rules/credit-card-type';

import AmexLogo from '../../assets/icons/credit_card/amex.svg';
import DinersLogo from '../../assets/icons/credit_card/diners.svg';
import DiscoverLogo from '../../assets/icons/credit_card/discover.svg';
import EloLogo from '../../assets/icons/credit_card/elo.svg';
import HipercardLogo from '../../assets/icons/credit_card/hipercard.svg';
import MaestroLogo from '../../assets/icons/credit_card/maestro.svg';
import MastercardLogo from '../../assets/icons/credit_card/mastercard.svg';
import VisaLogo from '../../assets/icons/credit_card/visa.svg';

const defaultHeight = 28;
/** Width over height of every logo drawing. */
const logoAspectRatio = 48 / 32;

const logos = new Map<CreditCardType, FC<SvgProps>>([
  [CreditCardType.amex, AmexLogo],
  [CreditCardType.diners, DinersLogo],
  [CreditCardType.discover, DiscoverLogo],
  [CreditCardType.elo, EloLogo],
  [CreditCardType.hipercard, HipercardLogo],
  [CreditCardType.maestro, MaestroLogo],
  [CreditCardType.mastercard, MastercardLogo],
  [CreditCardType.visa, VisaLogo],
]);

function logoOf(type: CreditCardType, height: number): ReactElement {
  const Logo = logos.get(type);
  if (Logo === undefined)
    return <View testID="credit-card-icon-none" style={{ width: 0, height: 0 }} />;
  return (
    <Logo
      testID={`credit-card-icon-${type.name}`}
      height={height}
      width={height * logoAspectRatio}
    />
  );
}

/** The brand logo for the number typed so far; an empty element when the brand has none. */
export function getCreditCardIcon(number: string | null | undefined): ReactElement {
  return logoOf(detectCCType(number), defaultHeight);
}

/** The logo for a brand name such as "VISA" (letter case ignored); empty for an unknown brand. */
export function getCreditCardIconFromBrand(
  brand: string,
  size: number = defaultHeight,
): ReactElement {
  const wanted = brand.toLowerCase();
  const type = CreditCardType.values.find((member) => member.name === wanted);
  return logoOf(type ?? CreditCardType.unknown, size);
}
