import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed version name; the web has no native package, so it reports the built config's.
export async function getVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
