/*
 * Renders the company group of a profile through a small host and checks its DOM in two states,
 * answered and still loading. setUp copies a test's values onto the host before the first change
 * detection, so the bindings carry them from the first render, and reduces each company line to
 * its class, icon name and trimmed text. The tests compare those triples and look up the heading,
 * logo and bars in the returned element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { TranslateModule } from '@ngx-translate/core';
import { registerProfileIcons } from '../../user/profile-icons';
import { CompanyRecord } from '../../services/users/users.models';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-profile-company
    [company]="company"
    [logo]="logo"
    [finished]="finished"
  ></app-profile-company>`,
  standalone: false,
})
class HostComponent {
  company: CompanyRecord | null = null;
  logo = '';
  finished = false;
}

function setUp(host: Partial<HostComponent>) {
  TestBed.configureTestingModule({
    imports: [ComponentsModule, TranslateModule.forRoot()],
    declarations: [HostComponent],
  });
  // Icons are looked up by name when the lines are drawn, so they must be in the library before
  // the first detectChanges.
  registerProfileIcons(TestBed.inject(FaIconLibrary));
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = Array.from(el.querySelectorAll('.company-lines > .line')).map((line) => [
    line.className,
    line.querySelector('fa-icon svg')?.getAttribute('data-icon'),
    (line.textContent ?? '').trim(),
  ]);
  return { el, rows };
}

describe('ProfileCompanyComponent', () => {
  it('shows the logo beside the phone, e-mail and web address, each with its icon', () => {
    const { el, rows } = setUp({
      company: { phone: '0201234567', email: 'info@lab.test', url: 'lab.test', logo: 'x.png' },
      logo: 'https://lab.test/storage/companies/x.png',
      finished: true,
    });
    // forRoot() is given no translations, so the heading comes out as its language-file key.
    expect(el.querySelector('app-profile-section.company ion-item-divider')?.textContent?.trim()).toBe(
      '_COMPANY',
    );
    expect(el.querySelector('.company app-image-shell.logo img')!.getAttribute('src')).toBe(
      'https://lab.test/storage/companies/x.png',
    );
    // The component asks for globe-americas, an alias; the drawn svg carries the icon's main name,
    // earth-americas.
    expect(rows).toEqual([
      ['line company-phone', 'phone', '0201234567'],
      ['line company-email', 'envelope', 'info@lab.test'],
      ['line company-url', 'earth-americas', 'lab.test'],
    ]);
    expect(el.querySelectorAll('.bar')).toHaveLength(0);
  });

  it('keeps a placeholder in each line of a missing company until loading is over', () => {
    // Object.assign copies the undefined over the host's null, and finished stays false, so the
    // three texts are empty and still waiting.
    const { el, rows } = setUp({ company: undefined });
    expect(rows.map((row) => row[2])).toEqual(['', '', '']);
    expect(el.querySelectorAll('.company-lines .bar').length).toBeGreaterThanOrEqual(3);
    expect(el.querySelector('app-image-shell.logo img')!.hasAttribute('src')).toBe(false);
  });
});
