import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

// The installed version name. Inside Expo Go the native version is Expo Go's own, and the web has
// no native package: both report the version of the app's own built config instead.
export async function getVersionName(): Promise<string> {
  const configVersion = Constants.expoConfig?.version ?? '';
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return configVersion;
  return Application.nativeApplicationVersion ?? configVersion;
}
