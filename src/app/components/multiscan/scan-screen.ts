import { ElementRef, Injectable, OnDestroy } from '@angular/core';
import { GlobalService, ScanHandler } from '../../services/global/global.service';

const dropScan: ScanHandler = () => undefined;

/** What a scan field needs of whoever holds its scans: its screen, or the shared hook. */
export interface ScanHook {
  takeScanHook(handler: ScanHandler): void;
  releaseScanHook(handler: ScanHandler): void;
}

/**
 * What one screen shares with its scan fields; every screen that places a field provides it.
 *
 * Scans: the screen claims them while it is the page on top. The field that took the scanner last
 * is the screen's handler. A field that takes the scanner while its screen is hidden under another
 * (the job screens reset as they are left) changes that handler but leaves the screen's claim
 * where it is, so it cannot take the scans from the screen now shown. When the screen is shown
 * again it claims once more, and when it goes away its claim goes with it.
 *
 * The echo: a field reports its state after every change it made itself, and again after every
 * hand-over of the screen's values that changed one of its inputs (Angular's check of the screen's
 * view, which runs the field's `ngOnChanges`). Those second reports only repeat what the screen
 * has just handed, or what the field still holds where the screen put its own value back (a
 * keep-scanning pin). A screen that acted on them would do its work twice per scan (a second
 * badge sign-in, a second post, a second lookup) and, by storing them, would undo its own pin in
 * the middle of a check. So a screen acts on a field's report only while `echoing` is false.
 */
@Injectable()
export class ScanScreen implements ScanHook, OnDestroy {
  private shown = true;
  private handler: ScanHandler | undefined;
  private handOvers = 0;
  /** Fields may go after their screen's providers; nothing they do then may claim again. */
  private gone = false;
  private readonly page: HTMLElement;
  private readonly entered = () => this.enter();
  private readonly left = () => (this.shown = false);

  constructor(
    private readonly globalvar: GlobalService,
    host: ElementRef<HTMLElement>,
  ) {
    // Ionic tells a page that it is shown or hidden by these events on the page's own element.
    this.page = host.nativeElement;
    this.page.addEventListener('ionViewWillEnter', this.entered);
    this.page.addEventListener('ionViewWillLeave', this.left);
  }

  /** True while a field of this screen reports because of a hand-over, not a change of its own. */
  get echoing(): boolean {
    return this.handOvers > 0;
  }

  /** Runs a field's change handling, the reports of which are echoes. */
  handOver(changeHandling: () => void): void {
    this.handOvers++;
    try {
      changeHandling();
    } finally {
      this.handOvers--;
    }
  }

  takeScanHook(handler: ScanHandler): void {
    if (this.gone) {
      return;
    }
    this.handler = handler;
    if (this.shown) {
      this.globalvar.scanClaims.claim(this, handler);
    } else {
      this.globalvar.scanClaims.keep(this, handler);
    }
  }

  /**
   * A field that goes away while it holds the screen's scans leaves the screen dropping them until
   * another of its fields takes the scanner; the claim stays, so no hidden screen gets them.
   */
  releaseScanHook(handler: ScanHandler): void {
    if (!this.gone && this.handler === handler) {
      this.handler = dropScan;
      this.globalvar.scanClaims.keep(this, dropScan);
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.page.removeEventListener('ionViewWillEnter', this.entered);
    this.page.removeEventListener('ionViewWillLeave', this.left);
    this.globalvar.scanClaims.release(this);
  }

  private enter(): void {
    this.shown = true;
    if (this.handler) {
      this.globalvar.scanClaims.claim(this, this.handler);
    }
  }
}
