// Phones have the sheet's code in their bundle.
export { Sheet } from '@/widgets/bottom-sheet-window';
