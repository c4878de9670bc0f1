/*
 * Runs the shared HTTP table on the client exported here.
 */
import { http } from '@/core/platform/http';
import { describeHttpTable } from '@/testing/httpTable';

describeHttpTable(http);
