/*
 * The paged user list that the follow lists, the visit lists and the users of
 * a tag share: a screen with the refreshable list of a `PagedUserListBloc`
 * (bloc/paged_user_list_bloc), and the white user card of each row.
 *
 *   class XBloc extends PagedUserListBloc<Row, XRepository> { loadXList(refresh) { ... } }
 *   <PagedUserListScreen bloc={bloc} load={(r) => bloc.loadXList(r)} maxRows={20}
 *     emptyText="没有找到记录" itemKey={(row) => row.id} renderItem={(row) => <XItem row={row} />} />
 *
 * Load-more stops once the list holds more than `maxRows` rows, so a list grows
 * past that by at most one further page.
 */
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties, Key, ReactNode } from 'react';
import type { ListState } from '../bloc/page_states';
import type { ZelmListBloc } from '../bloc/zelm_list_bloc';
import type { LoadMoreResult } from '../bloc/zelm_refresh_list';
import type { UserInfo } from '../model/user/user_info';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../util/zelm_theme';
import { ZelmAvatar } from './zelm_avatar';
import { PagedListScreen } from './paged_list_screen';
import { ZelmSexBirthdayIcon } from './zelm_sex_birthday_icon';
import { TimeText } from './zelm_time_text';

/** Load-more: nothing once more than `maxRows` rows are held or the last page said there is no next one. */
export function loadMoreUsers(bloc: { list: readonly unknown[]; canLoadMore(): boolean }, maxRows: number, load: (isRefresh: boolean) => void): LoadMoreResult {
  if (bloc.list.length > maxRows || !bloc.canLoadMore()) return 'noMore';
  load(false);
  return 'done';
}

export interface PagedUserListScreenProps<Row> {
  bloc: ZelmListBloc<ListState<Row>, Row, unknown>;
  load: (isRefresh: boolean) => void;
  /** Load-more sends nothing once the list holds more rows than this. */
  maxRows: number;
  emptyText: string;
  itemKey: (row: Row) => Key;
  renderItem: (row: Row) => ReactNode;
  /** How far a pull must go before it refreshes. */
  pullDistance?: number;
  /** The loading view is a bare spinner (no text, no retry). */
  bareSpinner?: boolean;
  testId: string;
}

const emptyStyle: CSSProperties = { marginTop: 80, textAlign: 'center', fontSize: zelmFontSize.s11, color: zelmColors.textGrey };
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' };

export function PagedUserListScreen<Row>(props: PagedUserListScreenProps<Row>) {
  const { bloc, load, maxRows, testId } = props;
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={load}
      loadMore={() => loadMoreUsers(bloc, maxRows, load)}
      pullDistance={props.pullDistance}
      background="transparent"
      virtual
      loading={
        props.bareSpinner ? (
          <div style={centred} data-testid={`${testId}-spinner`}>
            <IonSpinner name="circular" />
          </div>
        ) : (
          'retry'
        )
      }
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      empty={
        <div data-testid={`${testId}-empty`} style={emptyStyle}>
          {props.emptyText}
        </div>
      }
    />
  );
}

export interface PagedUserCardProps {
  /** The user of the row; a missing user takes no room. */
  user: UserInfo | null | undefined;
  /** The column at the card's end. */
  right?: ReactNode;
  /** A tap on the card; the card of a list whose rows open nothing has none. */
  onTap?: () => void;
  testId: string;
}

const nameStyle: CSSProperties = { ...zelmText.small, ...zelmText.name };

export function PagedUserCard({ user, right, onTap, testId }: PagedUserCardProps) {
  if (!user) return null;
  return (
    <div
      data-testid={testId}
      data-uid={user.uid}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'ion-activatable' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        margin: '10px 10px 0',
        padding: 10,
        borderRadius: 10,
        background: zelmColors.white,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {onTap ? <IonRippleEffect /> : null}
      <ZelmAvatar size={40} avatar={user.avatar} />
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <span data-testid="user-card-name" style={nameStyle}>
          {user.nicknameString}
        </span>
        <ZelmSexBirthdayIcon userInfo={user} color={zelmColors.textGrey} />
        <span style={zelmText.caption}><TimeText text={() => user.lastTimeString} /></span>
      </div>
      <span style={{ flex: 1 }} />
      {right ? (
        <div data-testid="user-card-right" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {right}
        </div>
      ) : null}
    </div>
  );
}

/** A tab page of a host's page view: fills its page, on the host's grey or on a grey of its own. */
export function UserListFrame({ background, children }: { background: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        ...zelmStyles.pageColumn,
        background: background ? zelmColors.pageBackground : undefined,
      }}
    >
      {children}
    </div>
  );
}
