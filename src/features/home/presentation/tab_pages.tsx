import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../../../shell/placeholder_screen';

function Dashboard() {
  return <PlaceholderScreen route="/Dashboard" title="Dashboard" />;
}

function Assign() {
  return <PlaceholderScreen route="/Assign" title="Assign" />;
}

function Configure() {
  return <PlaceholderScreen route="/Configure" title="Configure" />;
}

function Commission() {
  return <PlaceholderScreen route="/Commission" title="Commission" />;
}

/** The four tab pages in their order; each feature replaces its own as it lands. */
export const tabPages: ComponentType[] = [Dashboard, Assign, Configure, Commission];
