import type { FastifyInstance } from 'fastify';

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly link: string;
}

/** The app's own address, as a browser on this machine reaches it. */
function appOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : app.settings.port;
  return `http://localhost:${port}`;
}

/**
 * No e-mail leaves the machine: each message the service would send is printed to the log,
 * with its link on the app's own address, so that a newcomer can follow it.
 */
export function sendMail(app: FastifyInstance, mail: Omit<Mail, 'link'> & { path: string }): void {
  if (app.settings.logLevel === 'silent') return;
  const link = `${appOrigin(app)}${mail.path}`;
  console.log(`E-mail to ${mail.to}: "${mail.subject}" ${link}`);
}

/** Sends the link that verifies `to`'s address. */
export function sendVerificationMail(app: FastifyInstance, to: string, token: string): void {
  sendMail(app, {
    to,
    subject: 'ยืนยันอีเมลของคุณสำหรับ Tavio AI',
    path: `/auth/verify-email?token=${encodeURIComponent(token)}`,
  });
}
