import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ComponentsModule } from '../components.module';
import { ScrollArea, ShrinkingSegmentHeader } from './shrinking-segment-header.component';

/** Holds Ionic's batched writes until the test lets them run. */
class QueuedDomController {
  readonly writes: (() => void)[] = [];
  write(task: () => void): void {
    this.writes.push(task);
  }
  read(task: () => void): void {
    task();
  }
  flush(): void {
    // `splice(0)` empties the queue before any task runs, so a write booked during a flush would
    // wait for the next one.
    this.writes.splice(0).forEach((task) => task());
  }
}

class FakeScrollArea implements ScrollArea {
  readonly scrolls = new Subject<Event>();
  readonly ionScroll = this.scrolls.asObservable();
}

@Component({
  template: `
    <shrinking-segment-header [scrollArea]="area" headerHeight="250" minHeaderHeight="100">
      <span class="picture"></span>
    </shrinking-segment-header>
  `,
  standalone: false,
})
class HostComponent {
  area = new FakeScrollArea();
}

async function setUp() {
  const dom = new QueuedDomController();
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    declarations: [HostComponent],
    providers: [{ provide: DomController, useValue: dom }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const area = fixture.componentInstance.area;
  const element = fixture.nativeElement.querySelector('shrinking-segment-header') as HTMLElement;
  // Only `detail.scrollTop` matters to the header, so the event carries nothing else.
  const scroll = (offset: number) =>
    area.scrolls.next(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
  return { fixture, dom, area, element, scroll };
}

describe('ShrinkingSegmentHeader', () => {
  it('starts at its full height with its content inside', async () => {
    const { element } = await setUp();
    expect(element.style.height).toBe('250px');
    expect(element.querySelector('.picture')).not.toBeNull();
  });

  // The height is 250 minus the offset, but at least 100: an offset of 150 just reaches the floor,
  // and 400 would give -150 and is held at 100. A pull beyond the top, -20, stretches the header
  // to 270, as there is no upper limit.
  it.each([
    [0, 250],
    [100, 150],
    [150, 100],
    [400, 100],
    [-20, 270],
  ])('after %i px of scrolling it is %i px high', async (offset, height) => {
    const { element, dom, scroll, fixture } = await setUp();
    scroll(offset);
    dom.flush();
    expect(element.style.height).toBe(`${height}px`);
    const header = fixture.debugElement.children[0].componentInstance as ShrinkingSegmentHeader;
    expect(header.newHeaderHeight).toBe(height);
  });

  it('changes its height only in the batched writes, with the offset known when the write runs', async () => {
    const { element, dom, scroll } = await setUp();
    scroll(100);
    scroll(120);
    expect(element.style.height).toBe('250px');
    // Each scroll event books its own write; they are not merged.
    expect(dom.writes).toHaveLength(2);

    // All three queued writes now see the offset 300, and 250 - 300 falls below the floor, hence
    // 100.
    scroll(300);
    dom.flush();
    expect(element.style.height).toBe('100px');
  });

  it('stops listening when its screen goes', async () => {
    const { fixture, dom, scroll } = await setUp();
    fixture.destroy();
    scroll(100);
    // Destroying the fixture ends the subscription, so a later scroll books no write.
    expect(dom.writes).toHaveLength(0);
  });
});
