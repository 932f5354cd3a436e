import type { ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction, StoringType, Results } from '../app/state/actions';
import type { RootState, ServiceThunk } from '../app/state/store';
import { asApiError, post } from './client';
import { isRecord } from './readers';
import type { Completion, RequestRecord, ResponseEnvelope } from './types';

// The steps every service call follows. A call states only what differs: its `object` and
// `api`, and what it does on a success, a refusal and an empty reply.
//
//   "LOADING" -> [clear] -> object/api written into the record -> post -> "LOADING_SUCCESS" ->
//     status 200, STATUS "SUCCESS"   success
//     status 200, any other body     refusal (a text or an error page has no STATUS)
//     status 200, no body            emptyReply
//     status 201–299                 nothing more; the callback is not called
//   any failure on the way: callback(false, error) where there is one, then "ERROR" with it.

/** What a branch gets to work with. */
interface Step {
  /** The reply body read as an envelope: empty when the body is not a JSON object. */
  reply: ResponseEnvelope;
  /** The reply body as it came. */
  body: unknown;
  /** The root state as it stood when the call began. */
  started: RootState;
  dispatch: ThunkDispatch<RootState, unknown, AppAction>;
  /** Runs the caller's completion callback, at most once; nothing when it has none. */
  report: (ok: boolean, ...payload: [unknown?]) => void;
}

export type Branch = (step: Step) => void | Promise<void>;

interface CallSteps {
  /** Written into the record. Absent where the caller has built the whole body itself. */
  object?: string;
  /** Absent where the caller names the operation in the record. */
  api?: string;
  /** Sent right after "LOADING", before the request goes out. */
  clear?: AppAction;
  success?: Branch;
  refusal?: Branch;
  emptyReply?: Branch;
  /** The callback gets the ok flag alone, on the exception path as well. */
  flagOnly?: boolean;
}

function asEnvelope(body: unknown): ResponseEnvelope {
  return isRecord(body) ? (body as ResponseEnvelope) : {};
}

function run(steps: CallSteps, record: object, callback?: Completion): ServiceThunk {
  return async (dispatch, getState) => {
    const started = getState();
    let reported = false;
    const report: Step['report'] = (ok, ...payload) => {
      if (!callback || reported) return;
      reported = true;
      if (steps.flagOnly) callback(ok);
      else callback(ok, ...payload);
    };

    dispatch({ type: 'LOADING' });
    try {
      if (steps.clear) dispatch(steps.clear);
      // In place: a caller that hands one record to several calls relies on it.
      if (steps.object !== undefined) {
        const fields = record as RequestRecord;
        fields.object = steps.object;
        if (steps.api !== undefined) fields.api = steps.api;
      }

      const { status, body } = await post(record as RequestRecord | FormData);
      dispatch({ type: 'LOADING_SUCCESS' });
      if (status !== 200) return;
      const reply = asEnvelope(body);
      const branch =
        body === undefined
          ? steps.emptyReply
          : reply.STATUS === 'SUCCESS'
            ? steps.success
            : steps.refusal;
      await branch?.({ reply, body, started, dispatch, report });
    } catch (failure) {
      const error = asApiError(failure);
      try {
        report(false, error);
      } catch {
        // The caller's own fault; the call still ends with "ERROR".
      }
      dispatch({ type: 'ERROR', msg: error });
    }
  };
}

/** A call with a completion callback `(ok, payload)`. */
export function defineCall<R extends object>(steps: CallSteps) {
  return (record: R, callback: Completion): ServiceThunk => run(steps, record, callback);
}

/** A read: no completion callback; the caller learns the outcome through the store. */
export function defineRead<R extends object>(steps: CallSteps) {
  return (record: R): ServiceThunk => run(steps, record);
}

// Branches that several calls share.

/** Stores the reply's `RESPONSE` with the given action, read into its records by `read`. */
export function storeResponse<T extends StoringType>(
  type: T,
  read: (response: unknown) => Results[T],
): Branch {
  return ({ reply, dispatch }) => {
    dispatch({ type, result: read(reply.RESPONSE) } as AppAction);
  };
}

/** Reports the given outcome, with the payload when one is given. */
export function answer(ok: boolean, ...payload: [unknown?]): Branch {
  return ({ report }) => report(ok, ...payload);
}

export const refuseWithMessage: Branch = ({ reply, report }) => report(false, reply.MESSAGE);

export const errorWithMessage: Branch = ({ reply, dispatch }) => {
  dispatch({ type: 'ERROR', msg: reply.MESSAGE });
};
