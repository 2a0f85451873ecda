// Phones have the progress window's code in their bundle.
export { ProgressWindow } from '@/widgets/progress-window';
