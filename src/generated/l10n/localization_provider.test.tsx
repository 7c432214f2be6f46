/*
 * Renders the localization scope in a real browser page and checks which texts follow a locale
 * change. A load started from a button inside the tree and a new locale prop on the provider both
 * have to reach components that read through the scope, while a string already copied into
 * component state must not move. The last loaded texts are shared by the whole module, so a later
 * test can start with those of an earlier one, and the element checks wait until the expected text
 * appears.
 */
import { render } from '@testing-library/react';
import { Component, memo, type ReactNode, useState } from 'react';
import { expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { paddedCount } from '../../core/utils/padded_count';
import { S } from './l10n';
import { Locale } from './locale';
import { LocalizationProvider } from './localization_provider';

// Stands for a state holder that made its error text (through S.current) before the switch.
const ErrorLine = () => {
  // The initializer runs once, at mount, so the string stays in its first language even when the
  // parent renders again. It can read S.current there because the provider renders nothing until
  // the first texts are loaded.
  const [error] = useState(() => S.current.somethingWentWrong);
  return <p data-testid="error">{error}</p>;
};

// Takes no props, so only the localization scope can make it render again.
const Banner = memo(function Banner() {
  // Reading the scope here subscribes the component to it, which gets past memo when the provider
  // hands down a new S.
  return <p data-testid="banner">{S.of().noInternet}</p>;
});

function Screen() {
  const s = S.of();
  return (
    <div>
      <button onClick={() => void S.load(new Locale('ja'))}>{s.cancel}</button>
      <p data-testid="floors">{s.selectedFloorsString(paddedCount(5))}</p>
      <p data-testid="hint">{s.invalidHint(s.city)}</p>
      <Banner />
      <ErrorLine />
    </div>
  );
}

/**
 * React hands render errors only to class components, so this small one turns the error thrown by
 * S.of into text the test can read.
 */
class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  render() {
    // Compares with null, so an error with an empty message would still count as a fault.
    return this.state.message === null ? (
      this.props.children
    ) : (
      <p data-testid="fault">{this.state.message}</p>
    );
  }
}

test('a language switch re-renders the screens that read texts; texts already in state stay as made', async () => {
  render(
    <LocalizationProvider locale={new Locale('en')}>
      <Screen />
    </LocalizationProvider>,
  );
  await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect.element(page.getByTestId('floors')).toHaveTextContent('05 Floors Selected');
  await expect.element(page.getByTestId('banner')).toHaveTextContent('No Internet Connection');

  // The provider's locale prop stays "en". The new texts reach it through its subscription to
  // locale loads, and its effect does not run again to load English over them.
  await userEvent.click(page.getByRole('button', { name: 'Cancel' }));

  await expect.element(page.getByRole('button', { name: 'キャンセル' })).toBeVisible();
  await expect.element(page.getByTestId('banner')).toHaveTextContent('インターネット接続なし');
  await expect.element(page.getByTestId('hint')).toHaveTextContent('無効な 市区町村');
  // The expected words are the same in both languages, so the hint and the banner are what show
  // the switch.
  await expect.element(page.getByTestId('floors')).toHaveTextContent('05 Floors Selected');
  await expect.element(page.getByTestId('error')).toHaveTextContent('Something went wrong!!');
});

test('a new locale given to the provider is loaded through the delegate', async () => {
  const { rerender } = render(
    <LocalizationProvider locale={new Locale('ms')}>
      <Banner />
    </LocalizationProvider>,
  );
  await expect.element(page.getByTestId('banner')).toHaveTextContent('Tiada Sambungan Internet');
  rerender(
    <LocalizationProvider locale={Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' })}>
      <Banner />
    </LocalizationProvider>,
  );
  // The requested name goes from "ms" to "zh_Hant", so the provider's check for a repeated name
  // lets the load through. Until it finishes the previous texts stay on screen.
  await expect.element(page.getByTestId('banner')).toHaveTextContent('無互聯網連線');
  expect(S.current.somethingWentWrong).toBe('出現錯誤！！');
});

test('S.of without a provider above fails, S.maybeOf gives none', async () => {
  const Probe = () => <p data-testid="probe">{S.maybeOf() === null ? 'none' : 'found'}</p>;
  const Reader = () => <p>{S.of().cancel}</p>;
  render(
    <div>
      <Probe />
      <Boundary>
        <Reader />
      </Boundary>
    </div>,
  );
  // The scope's default value is null, so texts loaded by earlier tests do not show up here
  // without a provider.
  await expect.element(page.getByTestId('probe')).toHaveTextContent('none');
  await expect
    .element(page.getByTestId('fault'))
    .toHaveTextContent('No instance of S present in the component tree');
});
