import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/doubles/log';
import { logEvent, loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';
import { shownMessages } from '@/platform/doubles/flashMessage';
import type { SnapPoint } from '@/components/BottomSheet';
import { drawApp } from '@/components/testing/renderApp';

import { sent } from '@/api/testSupport/answers';
import { BottomBlockingModal } from './BottomBlockingModal';
import { BottomConfirmationModal } from './BottomConfirmationModal';
import { BottomModal } from './BottomModal';
import { Confirmation } from './Confirmation';
import { ReportModal, type ReportModalProps } from './ReportModal';

const open = {
  snapPoints: ['25%', '40%'] as SnapPoint[],
  index: 1,
  handleSheetChanges: () => {},
};
const entries = () =>
  ['report', 'blockFan', 'unfollow', 'block'].filter((entry) =>
    screen.queryByTestId(`actions.${entry}`),
  );

describe('the action sheet', () => {
  it.each([
    ['the feed', { reportType: 'Post', creatorName: 'Mika' }, ['report', 'unfollow', 'block']],
    [
      'a fan’s comment',
      { reportType: 'Comment', comment: { fanID: 'fan-1' } },
      ['report', 'blockFan'],
    ],
    ['the creator’s comment', { reportType: 'Comment', comment: { fanID: null } }, ['report']],
  ] as const)('offers, from %s, %j', (_place, props, expected) => {
    render(<BottomModal {...open} {...props} handlePresentModalPress={() => {}} />);
    expect(entries()).toEqual(expected);
  });

  it('labels its entries and runs the caller’s operations', () => {
    const calls: string[] = [];
    render(
      <BottomModal
        {...open}
        reportType="Post"
        creatorName="Mika"
        handlePresentModalPress={() => calls.push('report')}
        unfollowCreator={() => calls.push('unfollow')}
        blockCreator={() => calls.push('block')}
      />,
    );
    expect(screen.getByTestId('actions.report')).toHaveTextContent('Report Post ');
    expect(screen.getByTestId('actions.unfollow')).toHaveTextContent('Unfollow Mika');
    expect(screen.getByTestId('actions.block')).toHaveTextContent('Block Mika');
    ['report', 'unfollow', 'block'].forEach((entry) =>
      fireEvent.press(screen.getByTestId(`actions.${entry}`)),
    );
    expect(calls).toEqual(['report', 'unfollow', 'block']);
  });
});

describe('the report sheet', () => {
  function renderReport(props: Partial<ReportModalProps> = {}) {
    const closeReportModal = jest.fn();
    drawApp({
      routes: {
        Report: () => (
          <ReportModal
            {...open}
            reportType="Post"
            data={{ id: 'p1', _version: 3 }}
            closeReportModal={closeReportModal}
            {...props}
          />
        ),
      },
    });
    return closeReportModal;
  }

  it.each([
    ['Post', 0, { PostID: 'p1', CommentID: null }, "It's spam"],
    ['Comment', 5, { PostID: null, CommentID: 'p1' }, 'False information'],
  ] as const)(
    'writes a %s report with reason %i, then thanks and closes',
    async (type, reason, ids, text) => {
      respondTo('CreateFlagReport', { createFlagReport: { id: 'r1' } });
      const close = renderReport({ reportType: type });
      expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(`report.reason.${reason}`)));
      expect(sent('CreateFlagReport')).toEqual([
        { input: { _version: 3, EventID: null, FavoriteID: null, description: text, ...ids } },
      ]);
      expect(shownMessages).toEqual([
        { message: "Thank you, we've received your report", type: 'success', duration: 2000 },
      ]);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('says a refused report failed, keeps the reason marked and stays open for a retry', async () => {
    respondTo('CreateFlagReport', { errors: [{ message: 'Unauthorized' }] });
    const close = renderReport();
    await act(async () => fireEvent.press(screen.getByTestId('report.reason.2')));
    expect(shownMessages).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(screen.getByTestId('report.reason.2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(close).not.toHaveBeenCalled();

    respondTo('CreateFlagReport', { createFlagReport: { id: 'r1' } });
    await act(async () => fireEvent.press(screen.getByTestId('report.reason.2')));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('writes one report while one is being written', async () => {
    let finish = () => {};
    respondTo('CreateFlagReport', () => new Promise<object>((done) => (finish = () => done({}))));
    renderReport();
    act(() => {
      fireEvent.press(screen.getByTestId('report.reason.0'));
      fireEvent.press(screen.getByTestId('report.reason.1'));
    });
    await act(async () => finish());
    expect(sent('CreateFlagReport')).toHaveLength(1);
  });
});

describe('the unfollow and block confirmations', () => {
  it.each([
    ['unfollow', BottomConfirmationModal, 'unfollowCreator'],
    ['block', BottomBlockingModal, 'blockCreator'],
  ] as const)(
    '%s: asks by name, confirms, and spins without taking presses while busy',
    (verb, Sheet, operation) => {
      const confirm = jest.fn();
      const props = { ...open, creatorName: 'Mika', closeModal: () => {}, [operation]: confirm };
      const view = render(<Sheet {...(props as any)} isLoading={false} />);
      expect(screen.getByTestId(`${verb}.sheet.question`)).toHaveTextContent(
        `Are you sure you want to ${verb} Mika ?`,
      );
      fireEvent.press(screen.getByTestId(`${verb}.sheet.confirm`));
      expect(confirm).toHaveBeenCalledTimes(1);
      view.rerender(<Sheet {...(props as any)} isLoading />);
      expect(screen.getByTestId(`${verb}.sheet.loading`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${verb}.sheet.confirm`));
      expect(confirm).toHaveBeenCalledTimes(1);
    },
  );

  it('offers only "Cancel" without a creator name', () => {
    const closeModal = jest.fn();
    render(
      <BottomConfirmationModal
        {...open}
        creatorName=""
        isLoading={false}
        unfollowCreator={() => {}}
        closeModal={closeModal}
      />,
    );
    expect(screen.getByTestId('unfollow.sheet.question')).toHaveTextContent(
      'Are you sure you want to unfollow  ?',
    );
    expect(screen.queryByTestId('unfollow.sheet.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('unfollow.sheet.cancel'));
    expect(closeModal).toHaveBeenCalled();
  });
});

describe('the delete confirmation', () => {
  const renderDialog = () => {
    const deleteFunc = jest.fn();
    const dismiss = jest.fn();
    render(
      <Confirmation
        modalVisible
        dismiss={dismiss}
        deleteFunc={deleteFunc}
        isLoading={false}
        postID="p1"
        influencerNickname="Mika"
      />,
    );
    return { deleteFunc, dismiss };
  };

  it('logs the deletion, then deletes', async () => {
    const { deleteFunc } = renderDialog();
    await act(async () => fireEvent.press(screen.getByTestId('confirmation.delete')));
    expect(loggedEvents).toEqual([
      {
        name: 'post_comment_deleted',
        params: { creatorPostId: 'p1', creatorNickname: 'Mika', appType: 'fan' },
      },
    ]);
    expect(deleteFunc).toHaveBeenCalledTimes(1);
  });

  it('writes a failed log down and deletes all the same', async () => {
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    const { deleteFunc } = renderDialog();
    await act(async () => fireEvent.press(screen.getByTestId('confirmation.delete')));
    await waitFor(() => expect(deleteFunc).toHaveBeenCalledTimes(1));
    expect(log.error).toHaveBeenCalledWith('post_comment_deleted', expect.any(Error));
  });

  it('dismisses on "CANCEL" and on the backdrop', () => {
    const { dismiss, deleteFunc } = renderDialog();
    fireEvent.press(screen.getByTestId('confirmation.cancel'));
    fireEvent.press(screen.getByTestId('confirmation.backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(deleteFunc).not.toHaveBeenCalled();
  });
});
