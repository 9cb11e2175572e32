/*
 * Renders text shells of different looks and line counts in one host, all bound to the same
 * `data`, and checks when they count as loaded and which placeholder bars they draw. The helpers
 * `set`, `shell`, `widths` and `state` work on the fixture that `beforeEach` renews. The first
 * group replays sequences of input changes, because the loaded state depends on what came before
 * and not just on the current values; the second compares the bars with the width and shrink
 * tables.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-text-shell class="plain" [data]="data" [finished]="finished"></app-text-shell>
    <app-text-shell class="still-3" lines="3" [data]="data"></app-text-shell>
    <app-text-shell class="bouncing" animation="bouncing" [data]="data"></app-text-shell>
    <app-text-shell class="bouncing-5" animation="bouncing" lines="5" [data]="data"></app-text-shell>
    <app-text-shell class="bouncing-6" animation="bouncing" lines="6" [data]="data"></app-text-shell>
    <app-text-shell class="gradient-1" animation="gradient" lines="1" [data]="data"></app-text-shell>
    <app-text-shell class="gradient-7" animation="gradient" lines="7" [data]="data"></app-text-shell>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * Starts empty, so every shell begins with its bars drawn. `finished` is bound on the `.plain`
   * shell alone.
   */
  data: unknown = '';
  finished: boolean | null = false;
}

let fixture: ComponentFixture<HostComponent>;

/**
 * Applies the changes and redraws at once; inputs left out of `changes` keep their value from the
 * step before.
 */
function set(changes: Partial<HostComponent>): void {
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
}

function shell(selector = '.plain'): HTMLElement {
  return fixture.nativeElement.querySelector(`app-text-shell${selector}`) as HTMLElement;
}

function widths(selector: string): string[] {
  return Array.from(shell(selector).querySelectorAll<HTMLElement>('.bar')).map((bar) => bar.style.width);
}

/**
 * Loading is judged by the `text-loaded` class, separately from the bars, so that a test can check
 * that the two agree.
 */
function state(selector = '.plain') {
  const element = shell(selector);
  return {
    loaded: element.classList.contains('text-loaded'),
    bars: element.querySelectorAll('.bar').length,
    text: (element.textContent ?? '').trim(),
  };
}

beforeEach(() => {
  TestBed.configureTestingModule({ imports: [ComponentsModule], declarations: [HostComponent] });
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
});

describe('TextShellComponent loaded state', () => {
  // One step holds the inputs to change and the state expected after that redraw.
  type Step = [Partial<HostComponent>, { loaded: boolean; text: string }];
  // The steps of a case build on each other and cannot be reordered. With `finished` set back to
  // false, for instance, the shell stays loaded, and only the null text after it brings the bar
  // back. The number 0 is drawn as '0' even while it counts as empty.
  it.each<[string, Step[]]>([
    [
      'empty text waits for the end of loading, then shows nothing',
      [
        [
          { data: '', finished: false },
          { loaded: false, text: '' },
        ],
        [{ finished: true }, { loaded: true, text: '' }],
      ],
    ],
    [
      'the number 0 counts as empty',
      [
        [{ data: 0 }, { loaded: false, text: '0' }],
        [{ finished: true }, { loaded: true, text: '0' }],
      ],
    ],
    [
      'finished first: a later empty text stays loaded',
      [
        [{ finished: true }, { loaded: true, text: '' }],
        [{ data: 'Amsterdam' }, { loaded: true, text: 'Amsterdam' }],
        [{ data: '' }, { loaded: true, text: '' }],
      ],
    ],
    [
      'a text shows at once, whatever finished is',
      [[{ data: 'Harbour Street 12' }, { loaded: true, text: 'Harbour Street 12' }]],
    ],
    [
      'null text is empty',
      [
        [{ data: 'x' }, { loaded: true, text: 'x' }],
        [{ data: null }, { loaded: false, text: '' }],
      ],
    ],
    [
      'finished set back to false keeps it loaded until the next text',
      [
        [{ finished: true }, { loaded: true, text: '' }],
        [{ finished: false }, { loaded: true, text: '' }],
        [{ data: null }, { loaded: false, text: '' }],
      ],
    ],
  ])('%s', (_label, steps) => {
    for (const [changes, expected] of steps) {
      set(changes);
      const { loaded, text } = state();
      expect({ loaded, text }).toEqual(expected);
      // Bars are drawn exactly while the text is not loaded.
      expect(state().bars).toBe(loaded ? 0 : 1);
    }
  });
});

describe('TextShellComponent bars', () => {
  // The `lines` value picks the row of the look's width table, and row 0 serves shells without it.
  // So `.gradient-1` takes row 1 with 90 %, while `.gradient-7` falls back to row 0 with 86 %.
  it.each([
    ['.plain', ['95%']],
    ['.still-3', ['91%', '63%', '44%']],
    ['.bouncing', ['85%']],
    ['.bouncing-5', ['86%', '60%', '74%', '77%', '46%']],
    ['.bouncing-6', ['85%', '62%', '74%', '77%', '71%', '39%']],
    ['.gradient-1', ['90%']],
    // Only "1" to "6" are bar counts; anything else draws the look's default single bar.
    ['.gradient-7', ['86%']],
  ])('%s draws bars of widths %j', (selector, expected) => {
    expect(widths(selector)).toEqual(expected);
    const element = shell(selector);
    // The element's minimum height is worked out from this count (16 px a bar, 3 px between).
    expect(element.style.getPropertyValue('--text-shell-bars')).toBe(String(expected.length));
    const bars = Array.from(element.querySelectorAll<HTMLElement>('.bar'));
    // Custom properties read back as text, so the indexes from 0 upwards are compared as strings.
    expect(bars.map((bar) => bar.style.getPropertyValue('--text-shell-bar-index'))).toEqual(
      expected.map((_width, index) => String(index)),
    );
  });

  it('pulses a single bar from 85 %, and several bars down to 85, 75 … 75, 55 %', () => {
    const shrink = (selector: string) =>
      Array.from(shell(selector).querySelectorAll<HTMLElement>('.bar')).map((bar) =>
        bar.style.getPropertyValue('--text-shell-bar-shrink'),
      );
    expect(shrink('.bouncing')).toEqual(['0.85']);
    // Six bars use the whole list of shrink values; the closing 0.55 belongs to the sixth bar, so
    // a shell with five bars would end on 0.75.
    expect(shrink('.bouncing-6')).toEqual(['0.85', '0.75', '0.75', '0.75', '0.75', '0.55']);
  });

  it('removes every bar once a text is there', () => {
    set({ data: 'Packs and ships samples.' });
    // Searches the whole host: every shell shares `data`, so a single text must clear the bars of
    // all of them, though `finished` is still false.
    expect(fixture.nativeElement.querySelectorAll('.bar')).toHaveLength(0);
    expect(state('.bouncing-5').text).toBe('Packs and ships samples.');
  });
});
