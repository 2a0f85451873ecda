// Phones have the snack bar's code in their bundle.
export { SnackBarView } from '@/widgets/snack-bar-view';
