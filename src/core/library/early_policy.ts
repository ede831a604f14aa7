import { ChangeNotifier } from '@framework/state/change_notifier';
import type { Preferences } from '@platform/preferences/preferences';

// Kept light: the first screen reads these before the app's own code has loaded.

/** The consent flag: missing or false until the user agreed. */
export const POLICY_KEY = 'is_show_policy';

/** Whether the user has agreed, as stored. */
export async function consentGiven(preferences: Preferences): Promise<boolean> {
  return (await preferences.getString(POLICY_KEY)) === 'true';
}

/** A tap on the first screen's copy of the dialog. */
export type EarlyPolicyTap = 'agree' | 'privacy' | 'agreement' | 'community';

/** What the user did on the first screen's copy before the app took the dialog over. */
export interface EarlyPolicyHandover {
  /** The copy stands on the screen: the app's dialog takes its place without sliding in. */
  onScreen: boolean;
  /** "同意" was tapped: the app goes on as after a tap on its own dialog. */
  agreed: boolean;
  /** The last link tapped, opened once the app can open pages. */
  link: Exclude<EarlyPolicyTap, 'agree'> | null;
}

/**
 * The consent dialog drawn by the first screen while the app's code is still loading. The app's
 * dialog takes it over once the splash page asks for the consent; taps on the copy until then
 * wait for that moment, since nothing but the copy has loaded.
 */
export class EarlyPolicy extends ChangeNotifier {
  static readonly shared = new EarlyPolicy();

  /** The first screen draws its copy. */
  shown = false;
  private claimed = false;
  private agreed = false;
  private link: EarlyPolicyHandover['link'] = null;

  /** The first screen draws its copy, unless the app has asked for the consent already. */
  open(): boolean {
    if (this.claimed || this.shown) return false;
    this.shown = true;
    this.notifyListeners();
    return true;
  }

  tap(what: EarlyPolicyTap): void {
    if (this.claimed || !this.shown) return;
    if (what === 'agree') {
      this.agreed = true;
      this.shown = false;
      this.notifyListeners();
    } else {
      this.link = what;
    }
  }

  /** The app's dialog takes over: the copy leaves the screen, and what was tapped on it is given. */
  claim(): EarlyPolicyHandover {
    const handover: EarlyPolicyHandover = {
      onScreen: this.shown,
      agreed: this.agreed,
      link: this.agreed ? null : this.link,
    };
    const wasShown = this.shown;
    this.claimed = true;
    this.shown = false;
    this.agreed = false;
    this.link = null;
    if (wasShown) this.notifyListeners();
    return handover;
  }

  /** A fresh run (tests). */
  _reset(): void {
    this.shown = false;
    this.claimed = false;
    this.agreed = false;
    this.link = null;
  }
}
