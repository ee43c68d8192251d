import { portHolder } from './port-holder';

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that take it; settles when the sheet is closed, also when nothing was shared. */
  shareText(text: string): Promise<void>;
}

export function capacitorShareSheet(): ShareSheet {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/share');
  return {
    async shareText(text) {
      const { Share } = await plugin();
      try {
        await Share.share({ text });
      } catch {
        // Closing the sheet without sharing rejects; that is not a failure for the user.
      }
    },
  };
}

/** The Web Share API where the browser has it; without it there is nothing to open. */
export function webShareSheet(target: Navigator = navigator): ShareSheet {
  return {
    async shareText(text) {
      if (typeof target.share !== 'function') return;
      try {
        await target.share({ text });
      } catch {
        // The user closed the sheet.
      }
    },
  };
}

/** Records what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export const shareSheet = portHolder<ShareSheet>('share sheet');
