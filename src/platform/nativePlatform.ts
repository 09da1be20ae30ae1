// Whether the app runs inside the phone app's web view, told by the bridge that the phone's side
// puts into the page (the same test the platform library makes), so the start-up script needs
// none of that library.

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** True in the phone app (Android or iOS), false in a browser. */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const page = window as unknown as BridgeWindow;
  return Boolean(page.androidBridge) || Boolean(page.webkit?.messageHandlers?.bridge);
}
