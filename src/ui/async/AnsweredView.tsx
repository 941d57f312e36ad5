import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { PageSpinner } from './PageSpinner';

export interface AnsweredViewProps {
  /** The reads of the sections inside. */
  readonly values: readonly UseQueryResult<unknown>[];
  readonly children: ReactNode;
}

/**
 * Sections shown together once each of their reads has answered (its data or its error), a spinner until
 * then: a section arriving later would push the controls below it away from under a finger about to tap.
 * A refresh keeps the sections shown.
 */
export function AnsweredView({ values, children }: AnsweredViewProps) {
  return values.some((value) => value.isLoading) ? <PageSpinner /> : children;
}
