/*
 * Sets up the detail page of one moment: it creates the bloc, starts the first requests and puts
 * the app bar above the screen with replies and likes. The bloc starts with the moment a list
 * handed over, or without one, in which case command 79 has to bring it. The app bar menu and the
 * screen share this bloc, so a moment that arrives later serves both.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { loginUser } from '../../../global/zelm_login_user';
import type { Moment } from '../../../model/moment/moment';
import { MomentReportReq } from '../../../model/moment/moment_report_req';
import { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { buildTitle, ZelmAppBar } from '../../../widget/zelm_appbar';
import { navPush, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { showMoreSheet } from '../../../widget/zelm_more_sheet';
import { MomentReplyBloc } from './moment_reply_bloc';
import { MomentReplyMomentReportEvent, MomentReplyUserBlackAddEvent } from './moment_reply_event';
import { MomentReplyRepository } from './moment_reply_repository';
import { MomentReplyScreen } from './moment_reply_screen';

export interface MomentReplyPageProps {
  /** The moment from a list (that list's own object), or absent when opened from a notice. */
  moment?: Moment;
  /**
   * Needed even when the moment is given: requests carry this id, and link replies are matched
   * against it.
   */
  momentID: number;
  /** 0 "评论" (the default) or 1 "点赞". */
  tab?: number;
}

function momentReplySetup({ moment, momentID }: MomentReplyPageProps): PageSetup<MomentReplyBloc> {
  return {
    create: () => {
      const bloc = new MomentReplyBloc(new MomentReplyRepository());
      bloc.momentID = momentID;
      bloc.moment = moment;
      return bloc;
    },
    alerts: {},
    open: (page) => {
      // A moment from a list is shown as it is; without one it is asked for first, and the replies
      // follow without waiting for it.
      if (!page.bloc.moment) page.bloc.momentGetByID();
      page.bloc.loadMomentReply(true);
    },
  };
}

/**
 * Each action reads the bloc when it runs, so a moment that arrives while the sheet is open is
 * still used.
 */
function openMore(context: ZelmContext, bloc: MomentReplyBloc): void {
  void showMoreSheet(context, [
    {
      kind: 'linkUser',
      run: () => {
        if (bloc.moment) void navPush(context, '/userInfo', { userInfo: bloc.moment.sender });
      },
    },
    { kind: 'report', run: () => bloc.add(new MomentReplyMomentReportEvent(new MomentReportReq({ momentID: bloc.momentID, ...loginFields() }))) },
    {
      kind: 'black',
      // Blocking needs the author's uid, so without a moment nothing is sent; reporting gets by
      // with the page's id.
      run: () => {
        if (bloc.moment) bloc.add(new MomentReplyUserBlackAddEvent(new UserBlackAddReq({ blackID: bloc.moment.sender.uid, ...loginFields() })));
      },
    },
  ]);
}

/** One moment with its replies and likes. */
export function MomentReplyPage(props: MomentReplyPageProps) {
  const page = usePage(momentReplySetup(props));
  // Decided once: one's own moment from a list has no menu; from a notice it always has one.
  const [showMore] = useState(() => !(props.moment && props.moment.sender.uid === loginUser().uid));
  // Null leaves the app bar without an action.
  const more = showMore ? (
    <button
      type="button"
      aria-label="更多"
      data-testid="moment-reply-page-more"
      onClick={() => openMore(page.context, page.bloc)}
      style={{ border: 'none', background: 'none', padding: '0 10px', fontSize: zelmFontSize.s22, color: zelmColors.text, display: 'flex', alignItems: 'center' }}
    >
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  ) : null;
  return (
    <IonPage style={{ background: zelmColors.pageBackground }}>
      <ZelmAppBar look="white" title={buildTitle('动态')} actions={more} />
      <div style={{ flex: 1, minHeight: 0, background: zelmColors.pageBackground }}>
        <MomentReplyScreen tab={props.tab} bloc={page.bloc} />
      </div>
    </IonPage>
  );
}
