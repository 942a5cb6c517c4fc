/*
 * Checks the order in which self-opening dialogs take turns and when the one whose turn it is must
 * hold back. Cases are data: run replays a list of steps against the real queue and the real
 * overlay tracker, then the test reads the result. The first table uses queue steps and looks at
 * whose turn it is and who waits; the second gives popup the turn and varies what else is open.
 * Nothing here is awaited, so results must be right as soon as the last step returns.
 */
import { TestBed } from '@angular/core/testing';
import { OpenOverlaysService } from '../../widgets/modal/open-overlays.service';
import { DialogQueueService, QueuedDialog } from './dialog-queue.service';

type Step =
  | ['request' | 'release', QueuedDialog]
  | ['batch']
  | ['pageDialog', 'open' | 'close']
  | ['turnDialog', 'open']
  | ['ionicOverlay', 'willPresent' | 'didDismiss' | 'removed'];

function run(steps: readonly Step[]): DialogQueueService {
  const queue = TestBed.inject(DialogQueueService);
  const overlays = TestBed.inject(OpenOverlaysService);
  // Plain objects serve as identities: the open and close steps hand over the same pageDialog, so
  // the close can be matched to its open.
  const pageDialog = {};
  const turnDialog = {};
  // The popover's life-cycle events are dispatched by hand below, and bubble so that a listener
  // higher up can hear them. The removed step takes the element out without any didDismiss.
  const ionicOverlay = document.body.appendChild(document.createElement('ion-popover'));
  for (const step of steps) {
    if (step[0] === 'batch') queue.startSignedInBatch();
    else if (step[0] === 'request') queue.request(step[1]);
    else if (step[0] === 'release') queue.release(step[1]);
    else if (step[0] === 'pageDialog') overlays[step[1]](pageDialog);
    else if (step[0] === 'turnDialog') overlays.open(turnDialog, true);
    else if (step[1] === 'removed') ionicOverlay.remove();
    else ionicOverlay.dispatchEvent(new CustomEvent(step[1], { bubbles: true }));
  }
  return queue;
}

describe('DialogQueueService', () => {
  // run appends an element on each call, used or not, and the document outlives a test, so the
  // body is emptied.
  afterEach(() => document.body.replaceChildren());

  // Columns are title, steps, dialog showing and dialogs waiting. In the fixed-order case checkIn
  // shows while popup, report and consent wait; releasing checkIn picks the first waiting one in
  // the order language, consent, report, popup, checkIn, so consent shows and report, popup
  // remain.
  it.each<[string, Step[], QueuedDialog | null, QueuedDialog[]]>([
    ['nothing asked shows nothing', [], null, []],
    ['the first asked shows at once', [['request', 'checkIn']], 'checkIn', []],
    [
      'one that arrives later waits for the one showing, whatever its rank',
      [
        ['request', 'popup'],
        ['request', 'consent'],
        ['request', 'checkIn'],
      ],
      'popup',
      ['consent', 'checkIn'],
    ],
    [
      'the next in the fixed order shows when the one showing closes',
      [
        ['request', 'checkIn'],
        ['request', 'popup'],
        ['request', 'report'],
        ['request', 'consent'],
        ['release', 'checkIn'],
      ],
      'consent',
      ['report', 'popup'],
    ],
    [
      'asking twice queues once',
      [
        ['request', 'language'],
        ['request', 'popup'],
        ['request', 'popup'],
        ['request', 'language'],
        ['release', 'language'],
      ],
      'popup',
      [],
    ],
    [
      'a waiting dialog no longer wanted leaves without showing',
      [
        ['request', 'language'],
        ['request', 'consent'],
        ['request', 'popup'],
        ['release', 'consent'],
        ['release', 'language'],
      ],
      'popup',
      [],
    ],
    [
      'closing one that is not showing leaves the one showing',
      [
        ['request', 'report'],
        ['release', 'checkIn'],
      ],
      'report',
      [],
    ],
    [
      'a new signed-in batch drops the entries the last one left waiting',
      [
        ['request', 'consent'],
        ['request', 'report'],
        ['request', 'checkIn'],
        ['request', 'language'],
        ['batch'],
      ],
      'consent',
      ['language'],
    ],
    [
      'and its answers queue anew, once each',
      [
        ['request', 'consent'],
        ['request', 'popup'],
        ['request', 'checkIn'],
        ['release', 'consent'],
        ['batch'],
        ['request', 'popup'],
        ['request', 'checkIn'],
      ],
      'popup',
      ['checkIn'],
    ],
    [
      'the last one closed leaves the queue empty',
      [
        ['request', 'report'],
        ['request', 'checkIn'],
        ['release', 'report'],
        ['release', 'checkIn'],
      ],
      null,
      [],
    ],
  ])('%s', (_, steps, showing, waiting) => {
    const queue = run(steps);
    expect(queue.current()).toBe(showing);
    // The order counts too: the list follows QUEUED_DIALOGS, not the order of the requests.
    expect(queue.waitingDialogs()).toEqual(waiting);
  });

  it.each<[string, Step[], boolean]>([
    ['shows while nothing else is open', [], true],
    ["waits while a page's dialog is open", [['pageDialog', 'open']], false],
    [
      "shows once the page's dialog closes",
      [
        ['pageDialog', 'open'],
        ['pageDialog', 'close'],
      ],
      true,
    ],
    ['waits while an Ionic overlay is presented', [['ionicOverlay', 'willPresent']], false],
    [
      'shows once that overlay is gone with its page, though it never said so',
      [
        ['ionicOverlay', 'willPresent'],
        ['ionicOverlay', 'removed'],
      ],
      true,
    ],
    [
      'shows once that overlay is dismissed',
      [
        ['ionicOverlay', 'willPresent'],
        ['ionicOverlay', 'didDismiss'],
      ],
      true,
    ],
    [
      'shows over a dialog that takes turns too, closing as it opens',
      [['turnDialog', 'open']],
      true,
    ],
  ])('the dialog whose turn it is %s', (_, steps, shown) => {
    // popup is asked for before the other steps, so it already holds the turn when an overlay
    // opens.
    const queue = run([['request', 'popup'], ...steps]);
    // Holding back does not cost the turn: current stays popup even where isShowing is false.
    expect(queue.current()).toBe('popup');
    expect(queue.isShowing('popup')).toBe(shown);
  });
});
