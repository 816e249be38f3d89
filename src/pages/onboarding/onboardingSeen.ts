/** Set once the onboarding has been seen; absent counts as not seen. Nothing clears it. */
export const onboardingSeenKey = 'onboarding_seen';

export interface PrefsReader {
  getString(key: string): Promise<string | null>;
}

export interface PrefsStore extends PrefsReader {
  setString(key: string, value: string): Promise<void>;
}
