/*
 * Shows the paged list of nearby users and runs the location flow beside it. The first load asks
 * for the list and starts the flow at once; when a position has been stored, the repository
 * reloads a list that was asked for too early. The screen owns the position watch and ends it on
 * unmount, while the button of the empty view runs the flow again.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useMountedRef } from '../../util/use_mounted';
import { useZelmContext } from '../../util/zelm_nav';
import { screenHeight } from '../../util/zelm_screen_util';
import { PagedListScreen } from '../../widget/paged_list_screen';
import { NearbyListItem } from './item/nearby_list_item';
import type { NearbyBloc } from './nearby_bloc';
import { stopWatch, updateLocation, type PositionWatch } from './nearby_location';
import { zelmColors } from '../../util/zelm_theme';
import './nearby_screen.css';

/** The empty list: the permission prompt first, then a failed position (code 5), else nobody found. */
function NearbyEmpty({ granted, lastListCode, onRetry }: { granted: boolean; lastListCode: number; onRetry: () => void }) {
  // Half of the height left after 250: a screen of 800 gives 275, one below 250 gives 0 instead of
  // a negative margin.
  const column: CSSProperties = { marginTop: Math.max(0, (screenHeight() - 250) / 2), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 };
  const grey = (fontSize: number): CSSProperties => ({ fontSize, color: 'grey' });
  if (!granted) {
    return (
      <div data-testid="nearby-empty" style={column}>
        <span style={grey(10)}>请打开位置权限，用于设置位置，查看附近的人</span>
        <button type="button" className="nearby-empty-button" onClick={onRetry}>
          设置
        </button>
      </div>
    );
  }
  if (lastListCode === 5) {
    return (
      <div data-testid="nearby-empty" style={column}>
        <span style={grey(12)}>获取定位失败，暂时无法查看附近的人</span>
        <button type="button" className="nearby-empty-button" onClick={onRetry}>
          重新获取
        </button>
      </div>
    );
  }
  return (
    <div data-testid="nearby-empty" style={column}>
      <span style={grey(10)}>没有找到附近的人</span>
    </div>
  );
}

export function NearbyScreen({ bloc }: { bloc: NearbyBloc }) {
  const context = useZelmContext();
  // Starts from the bloc's flag, so a screen mounted again on the same bloc does not show the
  // permission prompt first.
  const [granted, setGranted] = useState(bloc.locationGranted);
  const watch = useRef<PositionWatch>({ stop: null });
  const mounted = useMountedRef();

  const setPermission = () => {
    // The flow rejects after showing a location prompt, so the error is only logged here.
    updateLocation({ bloc, context, watch: watch.current, onGranted: () => mounted.current && setGranted(true), isMounted: () => mounted.current }).catch(
      (error: unknown) => console.warn('NearbyScreen', error instanceof Error ? error.message : error),
    );
  };

  useEffect(() => {
    // The same object that updateLocation fills later, so the cleanup finds a stop function set
    // long after this effect ran.
    const held = watch.current;
    return () => stopWatch(held);
  }, []);

  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(firstPage) => bloc.loadNearbyList(firstPage)}
      firstLoad={() => {
        bloc.loadNearbyList(true);
        setPermission();
      }}
      footerColor={zelmColors.lightGrey}
      itemKey={(nearby) => nearby.userInfo.uid}
      renderItem={(nearby) => <NearbyListItem nearby={nearby} bloc={bloc} />}
      empty={<NearbyEmpty granted={granted} lastListCode={bloc.lastListCode} onRetry={setPermission} />}
    />
  );
}
