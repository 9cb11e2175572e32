/*
 * Mounts a normal and a cover-mode picture shell that share one address, then follows them from
 * placeholder to loaded and back. The setUp helpers change the address and fire the load event,
 * each followed by change detection so that the host bindings reach the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-image-shell class="normal" animation="gradient" [src]="src" alt=""></app-image-shell>
    <app-image-shell class="cover" display="cover" [src]="src" [alt]="alt"><b>over</b></app-image-shell>
  `,
  standalone: false,
})
class HostComponent {
  src: string | null = null;
  alt: string | null = null;
}

function setUp() {
  TestBed.configureTestingModule({ imports: [ComponentsModule], declarations: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const shell = (selector: string) =>
    fixture.nativeElement.querySelector(`app-image-shell${selector}`) as HTMLElement;
  // The event is sent by hand, so the test decides when a picture counts as loaded. It goes to the
  // img itself because load does not bubble.
  const load = (selector: string) => {
    shell(selector).querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  };
  const setSrc = (src: string | null) => {
    fixture.componentInstance.src = src;
    fixture.detectChanges();
  };
  return { fixture, shell, load, setSrc };
}

describe('ImageShellComponent', () => {
  it('requests nothing without an address and keeps its loading look', () => {
    const { shell } = setUp();
    const img = shell('.normal').querySelector('img')!;
    // With a null address the src attribute has to be absent altogether, not merely blank.
    expect(img.hasAttribute('src')).toBe(false);
    expect(img.getAttribute('alt')).toBe('');
    expect(shell('.normal').classList).not.toContain('img-loaded');
  });

  it('is loaded once the picture reports it, and loading again after a new address', () => {
    const { shell, load, setSrc } = setUp();
    setSrc('https://lab.test/storage/avatars/paula.png');
    expect(shell('.normal').querySelector('img')!.getAttribute('src')).toBe(
      'https://lab.test/storage/avatars/paula.png',
    );
    load('.normal');
    expect(shell('.normal').classList).toContain('img-loaded');

    setSrc('https://lab.test/storage/avatars/new.png');
    // The src setter drops the loaded state at once, so the placeholder returns until the new
    // picture reports its own load.
    expect(shell('.normal').classList).not.toContain('img-loaded');
  });

  it('in cover mode shows the picture as its background and its children over it', () => {
    const { shell, load, setSrc } = setUp();
    expect(shell('.cover').getAttribute('display')).toBe('cover');
    expect(shell('.normal').querySelector('b')).toBeNull();
    expect(shell('.cover').querySelector('b')?.textContent).toBe('over');

    setSrc('https://lab.test/storage/companies/vell-oka.png');
    load('.cover');
    // The address is expected in double quotes, which JSON.stringify adds when the component
    // builds the url() value.
    expect(shell('.cover').style.backgroundImage).toBe(
      'url("https://lab.test/storage/companies/vell-oka.png")',
    );
    // The normal shell never takes a background.
    load('.normal');
    expect(shell('.normal').style.backgroundImage).toBe('');

    setSrc('https://lab.test/storage/companies/other.png');
    // A new address clears the old background straight away; otherwise the former picture would
    // stay visible while the next one loads.
    expect(shell('.cover').style.backgroundImage).toBe('');
    expect(shell('.cover').classList).not.toContain('img-loaded');
  });
});
