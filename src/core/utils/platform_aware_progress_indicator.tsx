import { LoadingRing } from './widgets/loading_ring';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

/** The app's loading indicator: a circular progress ring centred in the space it is given. */
export function PlatformAwareProgressIndicator() {
  return (
    <div style={centred}>
      <LoadingRing size={36} stroke={4} />
    </div>
  );
}
