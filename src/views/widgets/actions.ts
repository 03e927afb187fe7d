import { useState } from 'react';
import { CommonUtils } from '../../Utilitys/CommonUtils.ts';
import { callInTurn, type CallOutcome, type OutcomesOf } from '../../Utilitys/ServerCalls.ts';
import { showAlarm, showProgress } from './Widgets.tsx';

export type DialogTitle = 'Error : ' | 'Message : ';

/** An outcome dialog: the title, its one button and how it may be left. */
export interface OutcomeDialog {
  title?: DialogTitle;
  /** The button's label; "Ok" by default. */
  button?: string;
  /** Runs after the dialog has closed on its button (a "Retry" asks again here). */
  onButton?: () => void;
  /** Whether the system back closes the dialog; true by default. */
  backCloses?: boolean;
  /** Whether a tap outside closes the dialog; true by default. */
  barrierDismissible?: boolean;
}

export interface ActionOptions {
  /** The progress box's text ("Please wait..." by default), or false for no box. */
  progress?: string | false;
  /**
   * How a failure is told: a dialog with the message ("Error : " and "Ok" by default), or nothing here
   * because the page draws it in place ("view") or says nothing at all ("silent").
   */
  failure?: OutcomeDialog | 'view' | 'silent';
  /** A dialog with this text after success ("Message : " and "Ok" by default). */
  success?: OutcomeDialog & { text: string };
  /** Hides the on-screen keyboard before the call starts. */
  hideKeyboard?: boolean;
}

function show(dialog: OutcomeDialog, text: string): void {
  showAlarm({
    title: dialog.title ?? 'Error : ',
    message: text,
    positiveLabel: dialog.button ?? 'Ok',
    onPositive: dialog.onButton,
    backCloses: dialog.backCloses ?? true,
    barrierDismissible: dialog.barrierDismissible ?? true,
  });
}

/** A page action's options, with what it does with a reply as the progress box closes. */
export interface ReplyActionOptions<T> extends ActionOptions {
  /**
   * Runs on success in the same turn as the progress box closes, before any success dialog. A page pushed
   * here takes the box's place at once: the focus moves once, from the box to the page, and comes back to
   * what opened the box when the page closes. After an await, the box would close first and the focus
   * would go back to the page below, restyling it, only to leave it again for the new page.
   */
  onSuccess?: (reply: T) => void;
}

/**
 * Runs one page action around a server call: the progress box while it runs, then the failure or success
 * dialog. The outcome is handed back for the page's own reaction, which runs after the box has closed.
 */
export async function runAction<T>(
  call: () => Promise<CallOutcome<T>>,
  options: ReplyActionOptions<T> = {},
): Promise<CallOutcome<T>> {
  if (options.hideKeyboard) CommonUtils.hideKeyboard();
  const progress = options.progress === false ? null : showProgress(options.progress ?? 'Please wait...');
  let outcome: CallOutcome<T>;
  try {
    outcome = await call();
  } finally {
    progress?.close();
  }
  const failure = options.failure ?? {};
  if (!outcome.ok) {
    if (typeof failure === 'object' && !outcome.keep) show(failure, outcome.message);
  } else {
    options.onSuccess?.(outcome.reply);
    if (options.success) show({ title: 'Message : ', ...options.success }, options.success.text);
  }
  return outcome;
}

/** What a group of reads gives the page: every reply, or the failure that spoiled the group. */
export type ReadsOutcome<T extends readonly (() => Promise<CallOutcome<unknown>>)[]> =
  | {
      ok: true;
      replies: { -readonly [K in keyof T]: Extract<Awaited<ReturnType<T[K]>>, { ok: true }>['reply'] };
    }
  | { ok: false; message: string; keep?: true };

/**
 * Runs several reads a page needs together under one progress box: they go out one after the other (see
 * `callInTurn`), and only then are they judged. The first failure is told as `runAction` tells one, with
 * `failureText` in place of its message when given (one text for the whole group).
 */
export async function runReads<const T extends readonly (() => Promise<CallOutcome<unknown>>)[]>(
  reads: T,
  options: ActionOptions & { failureText?: string } = {},
): Promise<ReadsOutcome<T>> {
  const { failureText, ...rest } = options;
  const outcome = await runAction(async (): Promise<CallOutcome<OutcomesOf<T>>> => {
    const outcomes = await callInTurn(reads);
    const failed = (outcomes as CallOutcome<unknown>[]).find((o) => !o.ok);
    if (failed && !failed.ok) {
      return failed.keep ? failed : { ok: false, message: failureText ?? failed.message };
    }
    return { ok: true, reply: outcomes, text: '' };
  }, rest);
  if (!outcome.ok) return outcome;
  const replies = (outcome.reply as CallOutcome<unknown>[]).map((o) => (o.ok ? o.reply : undefined));
  return { ok: true, replies } as ReadsOutcome<T>;
}

/** Shows an outcome dialog outside any call (a check that failed before anything was sent). */
export function showOutcome(text: string, dialog: OutcomeDialog = {}): void {
  show({ title: 'Message : ', ...dialog }, text);
}

/** A guard that lets one run of an action go on at a time; a second start while it runs is dropped. */
export class OnceAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless one is under way; undefined when it was dropped. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** Numbers the requests of one kind, so that a reply overtaken by a newer request is not taken in. */
export class LatestOnly {
  private latest = 0;

  /** Marks a new request; the returned check is true while no newer one has started. */
  next(): () => boolean {
    const id = ++this.latest;
    return () => id === this.latest;
  }

  /** Makes every request under way stale. */
  drop(): void {
    this.latest += 1;
  }
}

/**
 * One guard per action of a page: call the hook once for each action that must not overlap itself
 * (actions of different kinds still run side by side).
 */
export function useOnceAtATime(): OnceAtATime {
  return useState(() => new OnceAtATime())[0];
}

/** For a read that may be asked again before it answers: only the latest request's reply counts. */
export function useLatestOnly(): LatestOnly {
  return useState(() => new LatestOnly())[0];
}
