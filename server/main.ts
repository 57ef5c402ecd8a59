/*
 * Reads the settings from the environment and the command line, builds the app, listens on the
 * loopback address, and then prints where each part can be reached. An error on the way ends the
 * process with code 1.
 */
import { readConfig } from './config';
import { createService } from './service';

async function main() {
  const config = readConfig(process.env, process.argv.slice(2));
  const { app, file, seeded } = await createService(config);
  await app.listen({ host: '127.0.0.1', port: config.port });
  const base = config.publicUrl;
  const database = file ? `${file}${seeded ? ' (new, seeded)' : ''}` : 'in memory (fresh, seeded)';
  process.stdout.write(
    [
      '',
      `Tuvak local service on ${base}`,
      `  database        ${database}`,
      `  mobile API      ${base}/apimobilepublic/`,
      `  mailbox         ${base}/mailbox`,
      `  Messenger       ${base}/messenger`,
      `  Facebook login  ${base}/facebook/dialog/oauth (opened by the app)`,
      `  analytics       ${base}/analytics`,
      `  shops           ${base}/shops (notifications to followers)`,
      `  web site        ${base}/site`,
      `  demo account    ${config.demoEmail} / ${config.demoPassword}`,
      `  app origins     ${config.appOrigins.join(', ')}`,
      '',
    ].join('\n') + '\n',
  );
  // Lets the app close before the process exits, and reports a failed close as code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl+C meets Node's default handling and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The service could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
