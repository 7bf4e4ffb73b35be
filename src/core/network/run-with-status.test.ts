/*
 * Drives `runWithStatus` through small controller subclasses and checks which states come out, in
 * which order, and what the returned promise resolves to. ProbeController covers the common paths;
 * cases that need `isCurrent`, a follow-up or a status set by the changes declare their own
 * subclass over the same ProbeState. A subscription records emitted states, and deferred calls
 * hold a request open so that a second fetch, a close or a newer load can come in between. A
 * failed request is expected to show up in the state, so its promise resolves to undefined instead
 * of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field, type RecordOf } from '../records';
import { BaseStatus } from '../status/base-status';
import { RecordController } from './record-controller';
import { ResponseError } from '../status/response-error';
import { deferred, type Deferred } from '@/testing/deferred.testkit';

const statuses = BaseStatus.of<unknown>('dynamic');

/**
 * No default is given for answer, so it starts as null and the recorded lines read "loading null
 * asked" until a success sets it.
 */
const ProbeState = defineRecord('ProbeState', {
  status: field.value<BaseStatus<unknown>>().withDefault(statuses.initial()),
  answer: field.string(),
  note: field.string(),
});
type ProbeState = RecordOf<typeof ProbeState>;

class ProbeController extends RecordController<ProbeState> {
  constructor() {
    super(ProbeState());
  }

  fetch(call: () => Promise<string>): Promise<string | undefined> {
    return this.runWithStatus({
      field: 'status',
      statuses,
      call,
      loading: { note: 'asked' },
      // Only the answer is returned, so note keeps "asked" from the loading step: an update copies
      // the current state and changes just the given fields.
      success: (answer) => ({ answer }),
      // Puts the kind of the mapped error into note, so that a recorded line shows how the thrown
      // value was classified.
      failure: (error) => ({ note: error.kind }),
    });
  }

  /**
   * A plain update outside any request, needed to see what a closed controller does with one.
   */
  set(note: string): void {
    this.update({ note });
  }
}

/** The holder with every state it emits, as "kind answer note". */
function probe() {
  const controller = new ProbeController();
  const seen: string[] = [];
  // The state at the time of subscribing is not reported, so the first entry is the loading state
  // of the first fetch.
  controller.subscribe((_, next) => seen.push(`${next.status.kind} ${next.answer} ${next.note}`));
  return { controller, seen };
}


describe('runWithStatus', () => {
  it('goes from loading to success with the changes the answer makes, and answers the answer', async () => {
    const { controller, seen } = probe();
    await expect(controller.fetch(async () => 'menu')).resolves.toBe('menu');
    expect(seen).toEqual(['loading null asked', 'success menu asked']);
  });

  it.each([
    ['a refusal as it came', ResponseError.badRequest('Voucher expired'), 'badRequest'],
    ['an unreadable answer', new TypeError('not a record'), 'unprocessableEntity'],
    ['anything else', new Error('boom'), 'unexpectedError'],
  ])('ends in failure with %s', async (_, thrown, kind) => {
    const { controller, seen } = probe();
    await expect(controller.fetch(() => Promise.reject(thrown))).resolves.toBeUndefined();
    // Two entries show that no success came in between, and answer is still null because the
    // failure changes touch only note.
    expect(seen).toEqual(['loading null asked', `failure null ${kind}`]);
    const status = controller.state.status;
    // The check on kind narrows the type so that error can be read; with another kind the
    // expression is false and the comparison fails.
    expect(status.kind === 'failure' && status.error.kind).toBe(kind);
  });

  it('keeps the server message of a refusal in the failure', async () => {
    const { controller } = probe();
    await controller.fetch(() => Promise.reject(ResponseError.badRequest('Voucher expired')));
    const status = controller.state.status;
    // The note holds just the kind, so the message has to be checked on the error inside the
    // status.
    expect(status.kind === 'failure' && status.error).toEqual(ResponseError.badRequest('Voucher expired'));
  });

  it('does not start the same request while it is loading', async () => {
    const { controller, seen } = probe();
    const first = deferred<string>();
    // Not awaited: the status must still be loading when the second fetch starts.
    const running = controller.fetch(() => first.promise);
    let calledAgain = false;
    // The comma expression sets the flag and then yields "again", so the flag tells whether the
    // call ran at all, apart from what fetch resolves to.
    await expect(controller.fetch(async () => ((calledAgain = true), 'again'))).resolves.toBeUndefined();
    first.resolve('menu');
    await running;
    expect(calledAgain).toBe(false);
    expect(seen).toEqual(['loading null asked', 'success menu asked']);
  });

  it.each([
    ['an answer', (call: Deferred<string>) => call.resolve('late')],
    ['a failure', (call: Deferred<string>) => call.reject(new Error('late'))],
  ])('stays silent when %s arrives after the close', async (_, settle) => {
    const { controller, seen } = probe();
    const call = deferred<string>();
    const running = controller.fetch(() => call.promise);
    controller.close();
    // Settling comes after the close, so the outcome meets a holder that is already closed; both a
    // resolve and a reject must then be dropped.
    settle(call);
    await expect(running).resolves.toBeUndefined();
    expect(seen).toEqual(['loading null asked']);
    // Nothing moves the status on after a close, so a closed controller can keep reporting
    // loading.
    expect(controller.state.status.isLoading).toBe(true);
  });

  it('asks nothing once closed, and updates after the close are dropped rather than thrown', async () => {
    const { controller } = probe();
    controller.close();
    let called = false;
    await expect(controller.fetch(async () => ((called = true), 'menu'))).resolves.toBeUndefined();
    expect(() => controller.set('late')).not.toThrow();
    expect(called).toBe(false);
    // Equal to a fresh record: the closed check comes before the loading update, so neither the
    // status nor the note "asked" was written.
    expect(controller.state).toEqual(ProbeState());
  });

  it('drops the outcome of a request a newer one has replaced', async () => {
    class Latest extends RecordController<ProbeState> {
      load = 0;
      constructor() {
        super(ProbeState());
      }
      fetch(call: () => Promise<string>) {
        // Each fetch keeps its own number, and `isCurrent` compares it with the field when the
        // outcome arrives. The first fetch keeps 1; once load is 2, 1 === 2 is false and "stale"
        // is dropped.
        const load = ++this.load;
        return this.runWithStatus({ field: 'status', statuses, call, isCurrent: () => load === this.load, success: (answer) => ({ answer }) });
      }
    }
    const controller = new Latest();
    const first = deferred<string>();
    const running = controller.fetch(() => first.promise);
    // Raises the counter directly, because a second fetch would be turned away while the status is
    // loading.
    controller.load += 1;
    first.resolve('stale');
    await expect(running).resolves.toBeUndefined();
    expect([controller.state.status.kind, controller.state.answer]).toEqual(['loading', null]);
  });

  it('runs the follow-up after the success is out, and a failing one ends in failure', async () => {
    class FollowUp extends RecordController<ProbeState> {
      constructor() {
        super(ProbeState());
      }
      fetch(afterSuccess: () => void) {
        return this.runWithStatus({ field: 'status', statuses, call: async () => 'menu', afterSuccess });
      }
    }
    const controller = new FollowUp();
    const seenByFollowUp: string[] = [];
    // The follow-up reads the live state, so "success" here proves that the status was emitted
    // before it ran.
    await controller.fetch(() => void seenByFollowUp.push(controller.state.status.kind));
    expect(seenByFollowUp).toEqual(['success']);
    // The status is success by now, not loading, so the same controller accepts another request.
    // Its success is emitted first and then replaced by failure when the follow-up throws.
    await controller.fetch(() => {
      throw ResponseError.badRequest('Not now');
    });
    expect(controller.state.status.kind).toBe('failure');
  });

  it('runs the failure follow-up once the failure is out, and none after a close', async () => {
    class Reset extends RecordController<ProbeState> {
      constructor() {
        super(ProbeState());
      }
      fetch(call: () => Promise<string>) {
        return this.runWithStatus({
          field: 'status',
          statuses,
          call,
          // Runs after the failure has been emitted, so subscribers see "failure" and then
          // "initial" as two separate states.
          afterFailure: (error) => this.update({ status: statuses.initial(), note: error.kind }),
        });
      }
    }
    const controller = new Reset();
    const kinds: string[] = [];
    controller.subscribe((_, next) => kinds.push(next.status.kind));
    await controller.fetch(() => Promise.reject(ResponseError.storeNotSelectedError()));
    expect(kinds).toEqual(['loading', 'failure', 'initial']);
    expect(controller.state.note).toBe('storeNotSelectedError');

    // The reset to initial lets this fetch start. After the close neither the failure nor its
    // follow-up emits, so only a second "loading" joins the list.
    const late = deferred<string>();
    const running = controller.fetch(() => late.promise);
    controller.close();
    late.reject(new Error('late'));
    await running;
    expect(kinds).toEqual(['loading', 'failure', 'initial', 'loading']);
  });

  it('lets the success changes set the status field themselves', async () => {
    class Picky extends RecordController<ProbeState> {
      constructor() {
        super(ProbeState());
      }
      fetch() {
        // The changes are spread after the status field, so a status among them wins over the
        // success status.
        return this.runWithStatus({ field: 'status', statuses, call: async () => '', success: () => ({ status: statuses.initial() }) });
      }
    }
    const controller = new Picky();
    await controller.fetch();
    expect(controller.state.status.isInitial).toBe(true);
  });
});
