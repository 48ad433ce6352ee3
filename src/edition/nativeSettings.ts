// The phone apps' native settings that app.config.ts writes and the native projects' check reads.
// Like the edition table, plain values only: it imports nothing at run time.

/** The Android permissions the app's features use; app.config.ts removes any other a module asks for. */
export const ANDROID_PERMISSIONS: readonly string[] = Object.freeze([
  // every record comes from the backend; connectivity and push delivery
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  // the haptic tick
  'android.permission.VIBRATE',
  // biometric unlock of the stored session
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // reminders and push messages, kept across a restart
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // audio that keeps playing with the screen off, with its lock-screen controls
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
]);

/**
 * What the modules (or the template) ask for and no feature uses: the photo picker needs no storage
 * access, nothing records or films, and nothing draws over other apps.
 */
export const BLOCKED_ANDROID_PERMISSIONS: readonly string[] = Object.freeze([
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);

/** The iOS usage texts, in the app's words: Face ID unlocks the session, photos picture a child. */
export function usageTexts(displayName: string): { readonly faceId: string; readonly photos: string } {
  return {
    faceId: `${displayName} uses Face ID to unlock your account when you open the app.`,
    photos: `${displayName} opens your photos so you can choose a picture for your child's profile.`,
  };
}

/** "app.vantry.example:8443" → "app.vantry.example": app links name hosts without ports. */
export function bareHost(host: string): string {
  return host.trim().replace(/:\d+$/, '');
}

/** "FF2975D6" (alpha first, as the edition's colours are written) → "#2975D6". */
export function rgbColor(argb: string): string {
  return `#${argb.slice(-6).toUpperCase()}`;
}
