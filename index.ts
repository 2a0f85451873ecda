import { main } from '@/main';
import { startupSteps } from '@/startup-steps';

void main(startupSteps);
