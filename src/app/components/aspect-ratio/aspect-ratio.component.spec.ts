/*
 * Renders two boxes in a host component, one with a bound ratio and one without, and checks the
 * padding that gives each its height.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { AspectRatio } from './aspect-ratio.component';

@Component({
  template: `
    <app-aspect-ratio class="given" [ratio]="ratio"><span class="child">logo</span></app-aspect-ratio>
    <app-aspect-ratio class="never"></app-aspect-ratio>
  `,
  standalone: false,
})
class HostComponent {
  ratio: AspectRatio | null = { w: 1, h: 1 };
}

function setUp(ratio: AspectRatio | null) {
  TestBed.configureTestingModule({ imports: [ComponentsModule], declarations: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the box receives the tested ratio as its first
  // value.
  fixture.componentInstance.ratio = ratio;
  fixture.detectChanges();
  const box = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  return { fixture, box };
}

describe('AspectRatioComponent', () => {
  // The padding is h / w in percent: 4 by 3 gives 3 / 4 * 100 = 75%. Null counts as 1 by 1, and a
  // width of 0 divides to Infinity, which leaves 0px. The style reads back without its fourth
  // value because left equals right.
  it.each([
    [{ w: 1, h: 1 }, '0px 0px 100%'],
    [{ w: 2, h: 1 }, '0px 0px 50%'],
    [{ w: 4, h: 3 }, '0px 0px 75%'],
    [null, '0px 0px 100%'],
    [{ w: 0, h: 1 }, '0px'],
  ])('ratio %j gives the padding %j', (ratio, padding) => {
    const { box } = setUp(ratio);
    expect(box('.given').style.padding).toBe(padding);
  });

  it('has no height before a ratio is given and lays its children over the box', () => {
    const { box } = setUp({ w: 1, h: 1 });
    expect(box('.never').style.padding).toBe('0px');
    expect(box('.given .content > .child').textContent).toBe('logo');
  });
});
