export { CreditCardType, detectCCType } from '@/components/credit-card-type';
export { getCreditCardIcon, getCreditCardIconFromBrand } from '@/components/credit-card-icons';
export { CreditCardValidator } from '@/components/credit-card-validator';
