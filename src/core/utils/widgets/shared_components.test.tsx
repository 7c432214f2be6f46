import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Box } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { Locale } from '../../../generated/l10n/locale';
import { S } from '../../../generated/l10n/l10n';
import { AutoSizeText } from './auto_size_text';
import { BuildingSelector, buildingNameKey, propertyNameKey } from './building_selector';
import { setBuildingSelectorSource, type BuildingNames } from './building_selector_source';
import { CopyLabel } from './copy_label';
import { getCustomAppBarWithBackButton } from './custom_app_bar_with_back_button';
import { QxElevatedButton } from './qx_elevated_button';
import { QxListTile } from './qx_list_tile';
import { SomethingWentWrong } from './something_went_wrong';
import { blueOverlayPath } from './blue_overlay';
import { SignInCustomClipper } from './sign_in_custom_clipper';
import { renderInApp } from './widget_test_host';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

function fakeSource(record: BuildingNames | undefined) {
  const writes: [string, string][] = [];
  const openSearch = vi.fn();
  let release!: () => void;
  const opened = new Promise<void>((r) => (release = r));
  restore = setBuildingSelectorSource({
    readRecord: () => opened.then(() => record),
    writePreference: (key, value) => {
      writes.push([key, value]);
      return Promise.resolve();
    },
    openBuildingSearch: openSearch,
  });
  return { writes, openSearch, release };
}

const fontSizeOf = (id: string) => parseFloat(getComputedStyle(page.getByTestId(id).element()).fontSize);

describe('BuildingSelector', () => {
  test('a record without names: placeholder first, then two empty lines, two empty preferences, and the search on tap', async () => {
    const source = fakeSource({});
    await renderInApp(() => <BuildingSelector />);
    await expect.element(page.getByTestId('building-selector-placeholder')).toBeVisible();
    source.release();
    await expect.element(page.getByTestId('building-selector')).toBeVisible();
    expect(page.getByTestId('building-selector-building').element().textContent).toBe('');
    expect(page.getByTestId('building-selector-property').element().textContent).toBe('');
    await vi.waitFor(() =>
      expect(source.writes).toEqual([
        [propertyNameKey, ''],
        [buildingNameKey, ''],
      ]),
    );
    await userEvent.click(page.getByTestId('building-selector'));
    expect(source.openSearch).toHaveBeenCalledOnce();
  });

  test('long names shrink to their minimum sizes (12 on two lines, 6 on one) before they are cut', async () => {
    const source = fakeSource({
      selectedBuildingName:
        'North Harbour Logistics Campus Building Seven East Wing Annex Tower Block Level Forty',
      propertyName: 'Greater Metropolitan Facilities Portfolio Holdings Limited Partnership Number Two',
    });
    source.release();
    await renderInApp(() => (
      <Box sx={{ width: 200 }}>
        <BuildingSelector buildingSelectorTextColor="#ffffff" />
      </Box>
    ));
    await expect.element(page.getByTestId('building-selector')).toBeVisible();
    await vi.waitFor(() => expect(fontSizeOf('building-selector-building')).toBe(12));
    expect(fontSizeOf('building-selector-property')).toBe(6);
    const building = page.getByTestId('building-selector-building').element();
    expect(building.getBoundingClientRect().height).toBeLessThanOrEqual(2 * 12 * 1.3 + 1);
    expect(getComputedStyle(building).color).toBe('rgb(255, 255, 255)');
    expect(source.writes.map(([k]) => k)).toEqual([propertyNameKey, buildingNameKey]);
  });

  test('short names keep their full sizes in the brand green', async () => {
    fakeSource({ selectedBuildingName: 'HQ', propertyName: 'Demo' }).release();
    await renderInApp(() => <BuildingSelector />);
    await expect.element(page.getByText('HQ')).toBeVisible();
    expect(fontSizeOf('building-selector-building')).toBe(14);
    expect(fontSizeOf('building-selector-property')).toBe(12);
    expect(getComputedStyle(page.getByText('Demo').element()).color).toBe('rgb(45, 136, 71)');
  });
});

test('AutoSizeText never goes below its minimum and cuts with an ellipsis', async () => {
  await renderInApp(() => (
    <Box sx={{ width: 50 }}>
      <AutoSizeText data-testid="t" text="A very long label that cannot fit" fontSize={16} minFontSize={8} />
    </Box>
  ));
  await vi.waitFor(() => expect(fontSizeOf('t')).toBe(8));
  const el = page.getByTestId('t').element();
  expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
  expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
});

test('AutoSizeText shrinks a text that overflows its box by a fraction of a pixel until it is whole', async () => {
  const text = 'Update Additional FD settings - responses';
  await renderInApp(() => (
    <Box data-testid="room" sx={{ width: '2000px' }}>
      <AutoSizeText data-testid="t" text={text} fontSize={20} minFontSize={8} />
    </Box>
  ));
  const el = page.getByTestId('t').element();
  const textWidth = () => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width;
  };
  await vi.waitFor(() => expect(fontSizeOf('t')).toBe(20));
  // The text made 0.3 px wider than a whole-pixel box: rounded widths cannot tell the two apart.
  const natural = textWidth();
  (el as HTMLElement).style.letterSpacing = `${(Math.ceil(natural) + 0.3 - natural) / text.length}px`;
  const box = Math.floor(textWidth());
  expect(textWidth() - box).toBeCloseTo(0.3, 1);
  (page.getByTestId('room').element() as HTMLElement).style.width = `${box}px`;
  await vi.waitFor(() => expect(fontSizeOf('t')).toBeLessThan(20));
  expect(fontSizeOf('t')).toBeGreaterThanOrEqual(18);
  expect(textWidth()).toBeLessThanOrEqual(box);
});

describe('getCustomAppBarWithBackButton', () => {
  test('the back arrow closes the route it is in; a leading element replaces it; no trail leaves the end empty', async () => {
    const { navigator } = await renderInApp(() => <p>Home</p>);
    act(
      () =>
        void navigator.push({
          name: '/LiveData',
          build: () => getCustomAppBarWithBackButton(navigator, 'Live Data'),
        }),
    );
    const bar = page.getByTestId('custom-app-bar');
    await expect.element(bar).toHaveTextContent('Live Data');
    expect(bar.element().getBoundingClientRect().height).toBe(60);
    const fill = getComputedStyle(bar.element().firstElementChild!).backgroundColor;
    expect(fill).toBe('rgb(45, 136, 71)');
    const end = bar.element().querySelector('.MuiToolbar-root')!.lastElementChild!;
    expect(end.childElementCount).toBe(0);
    await userEvent.click(page.getByTestId('__back_button_key__'));
    expect(navigator.currentRouteName).toBe('/home');

    act(
      () =>
        void navigator.push({
          name: '/Custom',
          build: () =>
            getCustomAppBarWithBackButton(navigator, 'Custom', { leadingWidget: <span>Lead</span> }),
        }),
    );
    await expect.element(page.getByText('Lead')).toBeVisible();
    expect(document.querySelector('[data-testid="__back_button_key__"]')).toBeNull();
  });
});

describe('buttons and tiles', () => {
  test('QxElevatedButton shows the disabled colour without a callback and the background colour with one', async () => {
    const pressed = vi.fn();
    await renderInApp(() => (
      <>
        <QxElevatedButton backgroundColor="#293486" borderRadius={8} testId="off">
          <span>Off</span>
        </QxElevatedButton>
        <QxElevatedButton backgroundColor="#293486" borderRadius={8} testId="on" onPressed={pressed}>
          <span>On</span>
        </QxElevatedButton>
      </>
    ));
    const bg = (id: string) => getComputedStyle(page.getByTestId(id).element()).backgroundColor;
    expect(bg('off')).toBe('rgb(201, 201, 201)');
    expect(bg('on')).toBe('rgb(41, 52, 134)');
    await userEvent.click(page.getByTestId('off'), { force: true });
    await userEvent.click(page.getByTestId('on'));
    expect(pressed).toHaveBeenCalledOnce();
  });

  test("QxListTile is red exactly for the current locale's sign-out text", async () => {
    await renderInApp(() => (
      <>
        <QxListTile onTap={() => {}} icon={<LogoutIcon />} title="Sign Out" />
        <QxListTile onTap={() => {}} icon={<LogoutIcon />} title="Settings" />
      </>
    ));
    const colorOf = (text: string) => getComputedStyle(page.getByText(text, { exact: true }).element()).color;
    expect(colorOf('Sign Out')).toBe('rgb(255, 0, 0)');
    expect(colorOf('Settings')).toBe('rgb(0, 0, 0)');
  });

  test("in another locale the row titled with that locale's sign-out text is the red one", async () => {
    const { rerender } = await renderInApp(() => <p>Home</p>);
    await S.load(new Locale('ja'));
    const japanese = S.current.signOut;
    expect(japanese).not.toBe('Sign Out');
    rerender(
      <>
        <QxListTile onTap={() => {}} icon={<LogoutIcon />} title={japanese} />
        <QxListTile onTap={() => {}} icon={<LogoutIcon />} title="Sign Out" />
      </>,
    );
    const colorOf = (text: string) => getComputedStyle(page.getByText(text, { exact: true }).element()).color;
    expect(colorOf(japanese)).toBe('rgb(255, 0, 0)');
    expect(colorOf('Sign Out')).toBe('rgb(0, 0, 0)');
    await S.load(new Locale('en'));
  });

  test('a tap on the "Copy label" text does nothing; the icon runs the callback', async () => {
    const copy = vi.fn();
    await renderInApp(() => <CopyLabel onTap={copy} />);
    await userEvent.click(page.getByText('Copy label'));
    expect(copy).not.toHaveBeenCalled();
    await userEvent.click(page.getByRole('button', { name: 'Copy label' }));
    expect(copy).toHaveBeenCalledOnce();
  });

  test('SomethingWentWrong scrolls even when its content fits; Retry runs once per press', async () => {
    const retry = vi.fn();
    await renderInApp(() => <SomethingWentWrong retryCallback={retry} />);
    const scroller = page.getByTestId('__something_went_wrong_single_child_scroll__').element();
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    await expect.element(page.getByTestId('__oops_asset_key__')).toBeVisible();
    await userEvent.click(page.getByTestId('__something_went_wrong_callback__'));
    await userEvent.click(page.getByTestId('__something_went_wrong_callback__'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('painted shapes', () => {
  test('the sign-in clip sags to h - 0.075 of the screen and starts above the box when the box is short', () => {
    const clipper = new SignInCustomClipper(1000);
    expect(clipper.getClip({ width: 400, height: 300 })).toBe('M 0 0 L 0 150 Q 200 300 400 150 L 400 0 Z');
    expect(clipper.getClip({ width: 400, height: 100 })).toMatch(/^M 0 0 L 0 -50 /);
  });

  test('the blue overlay outline over a box', () => {
    expect(blueOverlayPath(100, 200)).toBe('M 0 100 C -30 100 30 0 100 50 L 100 200 L 0 200 L 0 140 Z');
  });
});
