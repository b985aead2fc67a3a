import { frameStepAdded, pressBackKey } from '../backKey';
import { webAddress } from './webAddress';

// A frame of the app's own origin keeps the back key working while its page has the focus: Escape in
// the page is the app's back key, and the page's moves replace its address instead of adding history
// entries, so that the browser's Back reaches the app first and not the page before inside the frame.

interface NavigateEvent extends Event {
  navigationType: string;
  cancelable: boolean;
  hashChange: boolean;
  formData: unknown;
  downloadRequest: unknown;
  destination: { url: string };
}

interface FrameNavigation extends EventTarget {
  activation?: { navigationType?: string } | null;
}

/** Wires one page loaded in the frame; `first` is the frame's first load (it added no entry). */
export function wireFramePage(win: Window, first: boolean): void {
  win.document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    pressBackKey();
  });
  const navigation = (win as unknown as { navigation?: FrameNavigation }).navigation;
  if (!navigation) return;
  // A form that posts cannot be replaced: its entry is answered by one of the app's on top.
  if (!first && navigation.activation?.navigationType === 'push') frameStepAdded();
  navigation.addEventListener('navigate', (event) => {
    const e = event as NavigateEvent;
    if (e.navigationType !== 'push' || !e.cancelable || e.hashChange || e.formData || e.downloadRequest) return;
    const address = webAddress(e.destination.url);
    if (address === null) return;
    e.preventDefault();
    win.location.replace(address);
  });
}
