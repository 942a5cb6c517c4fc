import { TestBed } from '@angular/core/testing';
import { OpenOverlaysService } from '../../widgets/modal/open-overlays.service';
import { DialogQueueService, QueuedDialog } from './dialog-queue.service';

type Step =
  | ['request' | 'release', QueuedDialog]
  | ['batch']
  | ['pageDialog', 'open' | 'close']
  | ['ionicOverlay', 'willPresent' | 'didDismiss'];

function run(steps: readonly Step[]): DialogQueueService {
  const queue = TestBed.inject(DialogQueueService);
  const overlays = TestBed.inject(OpenOverlaysService);
  const pageDialog = {};
  const ionicOverlay = document.body.appendChild(document.createElement('ion-popover'));
  for (const step of steps) {
    if (step[0] === 'batch') queue.startSignedInBatch();
    else if (step[0] === 'request') queue.request(step[1]);
    else if (step[0] === 'release') queue.release(step[1]);
    else if (step[0] === 'pageDialog') overlays[step[1]](pageDialog);
    else ionicOverlay.dispatchEvent(new CustomEvent(step[1], { bubbles: true }));
    TestBed.tick();
  }
  ionicOverlay.remove();
  return queue;
}

describe('DialogQueueService', () => {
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
    [
      "one asked for while a page's dialog is open waits for it",
      [
        ['pageDialog', 'open'],
        ['request', 'popup'],
      ],
      null,
      ['popup'],
    ],
    [
      "and shows once the page's dialog closes",
      [
        ['pageDialog', 'open'],
        ['request', 'popup'],
        ['request', 'consent'],
        ['pageDialog', 'close'],
      ],
      'consent',
      ['popup'],
    ],
    [
      "the next one waits while a page's dialog stands where the closed one was",
      [
        ['request', 'checkIn'],
        ['request', 'popup'],
        ['pageDialog', 'open'],
        ['release', 'checkIn'],
      ],
      null,
      ['popup'],
    ],
    [
      'an Ionic overlay keeps the queue waiting until it is dismissed',
      [
        ['ionicOverlay', 'willPresent'],
        ['request', 'report'],
      ],
      null,
      ['report'],
    ],
    [
      'and lets it go on once dismissed',
      [
        ['ionicOverlay', 'willPresent'],
        ['request', 'report'],
        ['ionicOverlay', 'didDismiss'],
      ],
      'report',
      [],
    ],
  ])('%s', (_, steps, showing, waiting) => {
    const queue = run(steps);
    expect(queue.current()).toBe(showing);
    expect(queue.waitingDialogs()).toEqual(waiting);
  });
});
