import { main } from '@/main';
import { registerBackgroundPush } from '@/services/background-push';
import { startupSteps } from '@/startup-steps';

// First of all: a push message that wakes a killed app runs only this file.
registerBackgroundPush();
void main(startupSteps);
