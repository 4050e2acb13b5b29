import { useEffect } from 'react';
import { useCopilot } from 'react-native-copilot';

type TourZoneStep = Parameters<ReturnType<typeof useCopilot>['registerStep']>[0];

const NO_ZONE = 'screenWithoutZone';
// The overlay grows every zone by 2 points on each side; this zone's size takes that back, so the overlay
// dims the whole screen and cuts nothing out.
const OVERLAY_MARGIN = 2;

const noZone: TourZoneStep = {
  name: NO_ZONE,
  order: Number.MAX_SAFE_INTEGER,
  text: '',
  visible: true,
  wrapperRef: { current: null } as unknown as TourZoneStep['wrapperRef'],
  measure: async () => ({
    x: OVERLAY_MARGIN,
    y: OVERLAY_MARGIN,
    width: -2 * OVERLAY_MARGIN,
    height: -2 * OVERLAY_MARGIN,
  }),
};

/**
 * Keeps the overlay's highlight on the zone of the screen on show. Only that screen's zone is registered
 * (see TourZone), and the empty zone comes after every other, so the first registered zone is the one to
 * highlight; `goToNth` changes whenever a zone comes or goes.
 */
export function useTourHighlight() {
  const { registerStep, unregisterStep, goToNth, visible } = useCopilot();

  useEffect(() => {
    registerStep(noZone);
    return () => unregisterStep(NO_ZONE);
  }, [registerStep, unregisterStep]);

  useEffect(() => {
    if (visible) goToNth(1).catch(() => undefined);
  }, [goToNth, visible]);
}
