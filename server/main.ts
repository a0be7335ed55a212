// `npm run server`: the local booking service with the demo data, on this machine only.
import { DEMO_EMAIL } from './seed';
import { startBookingService } from './service';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

function portOf(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a port number, not "${text}".\n`);
    process.exit(1);
  }
  return port;
}

const control = process.argv.includes('--control') || process.env.CONTROL === '1';
const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

// A setting the service refuses as it starts is reported in one line, like a bad port.
Promise.resolve()
  .then(() =>
    startBookingService({
      port: portOf(process.env.PORT),
      demoPassword,
      control,
      allowedOrigins: process.env.ALLOWED_ORIGINS,
    }),
  )
  .then(
    (service) => {
      process.stdout.write(
        [
          `Booking service: ${service.url}`,
          `Demo sign-in:    ${DEMO_EMAIL} / ${demoPassword}`,
          ...(control ? [`Test control:    ${service.url}/__control`] : []),
          '',
        ].join('\n'),
      );
      const stop = () => {
        service.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (failure: unknown) => {
      const text = failure instanceof Error ? failure.message : String(failure);
      process.stderr.write(`The booking service could not start: ${text}\n`);
      process.exit(1);
    },
  );
