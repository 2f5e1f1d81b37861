// Both reports with their export links, and the download of an export.

import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { teacherOf } from '../../contract';
import { guarded, notFound, QueryReader } from '../http';
import type { ExportFormat, ExportTicket, ReportQuery } from '../model';
import { attendanceReport } from '../reports/attendance_report';
import { buildExport, reportTitle, type AnyReport } from '../reports/export_files';
import { reportQuery } from '../reports/report_query';
import { resultReport } from '../reports/result_report';
import type { TeacherStore } from '../store';
import { API, sessionOf, type RouteContext } from './context';

/**
 * The keys double as the file extension in links and file names. Because the record covers the
 * whole of ExportFormat, adding a format there fails to compile until it has a content type here.
 */
const CONTENT_TYPES: Record<ExportFormat, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Old links are forgotten first once this many are kept. */
const MAX_TICKETS = 1000;

/**
 * Works from the school's present data on each call and keeps nothing, so a download can hold
 * newer figures than the page that offered its link. The format is left out of the parameter type
 * because the report is the same for PDF and Excel.
 */
function compute(store: TeacherStore, ticket: Pick<ExportTicket, 'report' | 'query'>): AnyReport {
  return ticket.report === 'attendance' ? attendanceReport(store.school, ticket.query) : resultReport(store.school, ticket.query);
}

/** The same teacher and filters always get the same link; the file is made when it is downloaded. */
function ticketFor(store: TeacherStore, ownerUserId: number, report: ExportTicket['report'], format: ExportFormat, query: ReportQuery): ExportTicket {
  // Changing the owner, report, format or any filter gives another token, so two teachers with
  // equal filters still get separate links. JSON.stringify writes object keys in the order they
  // were set, so the query must be built with its keys in a steady order for the token to repeat.
  const token = createHash('sha256').update(JSON.stringify([ownerUserId, report, format, query])).digest('hex').slice(0, 32);
  const { exports } = store.school;
  const known = exports.get(token);
  // A known ticket is returned as it is: its file name stays as first made, and its place in the
  // map does not move, so asking for a link again does not make it newer.
  if (known) return known;
  const ticket: ExportTicket = {
    token,
    ownerUserId,
    report,
    format,
    query,
    fileName: `${reportTitle(store.school, report, query)}.${format}`,
  };
  exports.set(token, ticket);
  // A Map iterates in insertion order, so the first key is the oldest ticket. With 1000 kept, the
  // 1001st insertion removes one, and the ticket just added is last in line and survives.
  while (exports.size > MAX_TICKETS) exports.delete(exports.keys().next().value as string);
  return ticket;
}

function linkOf(origin: string, ticket: ExportTicket): string {
  // The slug only makes the URL readable, since the download route finds the ticket by its token.
  // It must stay within lower-case letters and hyphens, or that route's name check answers 404.
  const slug = ticket.report === 'attendance' ? 'attendance-report' : 'result-report';
  return `${origin}${API}/reports/exports/${ticket.token}/${slug}.${ticket.format}`;
}

/** An attachment header whose plain form is ASCII and whose full name travels percent-encoded. */
export function attachmentHeader(fileName: string): string {
  // Quotes and backslashes are replaced too, because they would end or escape the quoted value.
  // For example, Класс "A".pdf becomes _____ _A_.pdf here, while the second form below keeps the
  // real name.
  const plain = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/**
 * Sends with no-store because the same link can yield different bytes once the school's data
 * changes, and a cached copy would then be out of date.
 */
function sendFile(reply: FastifyReply, bytes: Buffer, contentType: string, fileName: string): FastifyReply {
  return reply
    .header('content-type', contentType)
    .header('content-disposition', attachmentHeader(fileName))
    .header('cache-control', 'no-store')
    .send(bytes);
}

export function registerReportRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Makes the handler for one report kind. Each read registers both tickets, whether or not a file
  // is ever fetched, so reading the page is what makes its links valid.
  const reportRoute = (report: ExportTicket['report']) =>
    guarded((request) => {
      const query = new QueryReader(request);
      const filters = reportQuery(query, sessionOf(ctx, query), ctx.store.today, report);
      const owner = teacherOf(request).userId;
      const origin = ctx.origin();
      const pdf = ticketFor(ctx.store, owner, report, 'pdf', filters);
      const xlsx = ticketFor(ctx.store, owner, report, 'xlsx', filters);
      // The report is spread first, so the filters and export_hooks set below win over fields of
      // the same name in it. The pdf ticket serves for the computation because both tickets share
      // the same report and query.
      return {
        ...compute(ctx.store, pdf),
        filters: {
          academic_year_id: filters.sessionId,
          class_id: filters.classId,
          exam_id: filters.examId,
          status: filters.status,
          search: filters.search,
          date_from: filters.dateFrom,
          date_to: filters.dateTo,
        },
        export_hooks: {
          pdf: { label: 'PDF', url: linkOf(origin, pdf), filename: pdf.fileName, method: 'GET', requires_auth: true },
          excel: { label: 'Excel', url: linkOf(origin, xlsx), filename: xlsx.fileName, method: 'GET', requires_auth: true },
        },
      };
    });
  app.get(`${API}/reports/attendance/`, reportRoute('attendance'));
  app.get(`${API}/reports/results/`, reportRoute('results'));

  app.get(`${API}/reports/exports/:token/:name`, guarded((request, reply) => {
    const { token, name } = request.params as { token: string; name: string };
    const ticket = ctx.store.school.exports.get(token);
    // An unknown or forgotten token and another teacher's ticket get the same 404, so the answer
    // does not reveal whether the link exists.
    if (!ticket || ticket.ownerUserId !== teacherOf(request).userId) throw notFound();
    // The extension must match the ticket's format: asking for attendance-report.xlsx with a PDF
    // ticket gives 404. The slug itself is not compared with the ticket's report.
    if (!/^[a-z-]+\.(pdf|xlsx)$/.test(name) || !name.endsWith(`.${ticket.format}`)) throw notFound();
    const report = compute(ctx.store, ticket);
    const bytes = buildExport(report, reportTitle(ctx.store.school, ticket.report, ticket.query), ticket.query, ticket.format);
    return sendFile(reply, bytes, CONTENT_TYPES[ticket.format], ticket.fileName);
  }));

  // Fixed answers for trying out the app's download handling: real files, and the failures a
  // download can meet (an error in JSON with status 200, an HTML error page, no body).
  app.get(`${API}/reports/exports/samples/:kind/:name`, guarded((request, reply) => {
    // Only the kind picks the answer, and the last path part is ignored. These paths have one
    // segment more than the token route, so the two patterns cannot match the same URL.
    const { kind } = request.params as { kind: string };
    const sample: ReportQuery = { sessionId: ctx.store.activeSessionId, classId: null, examId: null, status: null, search: '', dateFrom: ctx.store.today, dateTo: ctx.store.today };
    switch (kind) {
      case 'pdf':
      case 'xlsx': {
        const report = attendanceReport(ctx.store.school, sample);
        // The file is built straight away without a ticket, so samples take no room among the kept
        // links.
        return sendFile(reply, buildExport(report, 'Sample attendance report', sample, kind), CONTENT_TYPES[kind], `Sample report.${kind}`);
      }
      case 'json-detail':
        return reply.code(200).send({ detail: 'The export is still being prepared. Try again in a minute.' });
      case 'forbidden-html':
        return reply
          .code(403)
          .header('content-type', 'text/html; charset=utf-8')
          .send(`<!DOCTYPE html><html><head><title>403 Forbidden</title></head><body><h1>Forbidden</h1><p>${'You do not have permission to download this export. '.repeat(8)}</p></body></html>`);
      case 'missing':
        // The type says PDF although the body has zero bytes, so a client that goes by the header
        // alone would save an empty file.
        return reply.code(404).header('content-type', 'application/pdf').send(Buffer.alloc(0));
      case 'empty':
        return reply.code(200).header('content-type', 'application/pdf').send(Buffer.alloc(0));
      default:
        throw notFound();
    }
  }));
}
