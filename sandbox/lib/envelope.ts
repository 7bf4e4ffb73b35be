/*
 * Builds the success and error bodies as plain objects, and sends the error one so that the HTTP
 * status and the body's statusCode hold the same number.
 */
import type { FastifyReply } from 'fastify';

type PayloadKey = 'data' | 'successResponse';

/** The success envelope the ordering API wraps every payload in. */
export function successEnvelope(payload: unknown, options: { key?: PayloadKey; message?: string } = {}) {
  // The payload sits under one key only: with key 'successResponse' there is no 'data' field.
  return {
    success: true,
    message: options.message ?? 'Success',
    statusCode: 200,
    showPopup: false,
    [options.key ?? 'data']: payload,
  };
}

export interface ErrorEnvelopeOptions {
  showPopup?: boolean;
  /** responseType 0 asks the app for a titled dialog. */
  metaData?: { responseType?: number; responseTitle?: string };
}

/**
 * Without options showPopup is false and metaData is null, so both keys are still present.
 */
export function errorEnvelope(statusCode: number, message: string, options: ErrorEnvelopeOptions = {}) {
  return {
    statusCode,
    showPopup: options.showPopup ?? false,
    message,
    success: false,
    metaData: options.metaData ?? null,
  };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string, options?: ErrorEnvelopeOptions) {
  return reply.code(statusCode).send(errorEnvelope(statusCode, message, options));
}
