import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Expo Go: the store app that runs a project's JavaScript with its own set of native modules. */
export function runsInExpoGo(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
