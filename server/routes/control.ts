/*
 * Lets tests steer the running service: load a scenario, plan faults, read the request log, make a
 * guest booking and see the notifications. Request bodies are turned into scenarios, fault plans
 * or bookings by their own readers, and the results are applied to the shared state, faults and
 * log that the service works with.
 */
import { addBooking } from '../addBooking';
import { readFaultPlan, type Faults, type RequestLog } from '../faults';
import type { Router } from '../http';
import { readGuestBooking, readScenario } from '../scenario';
import { bookingJson } from '../serialize';
import type { ServiceState } from '../state';
import type { Clock } from '../time';

/** What the test control works on besides the service's state. */
export interface ControlDeps {
  faults: Faults;
  log: RequestLog;
  demoPassword: string;
  /** The machine's clock, not the state's: a reset starts from real time unless the scenario fixes one. */
  clock: Clock;
}

/** The test control, on paths without its "/__control" prefix. */
export function controlRoutes(router: Router, state: ServiceState, deps: ControlDeps): void {
  const { faults, log } = deps;
  router
    .add('POST', '/reset', (request) => {
      // Read in full before anything is replaced, so a scenario that fails to read leaves the
      // current world, faults and log as they were.
      const scenario = readScenario(request.body, {
        demoPassword: deps.demoPassword,
        now: deps.clock(),
      });
      state.replace(scenario.world, scenario.now);
      faults.clear();
      log.clear();
      return { status: 200, body: { ok: true } };
    })
    .add('GET', '/requests', () => ({ status: 200, body: log.all() }))
    .add('DELETE', '/requests', () => {
      log.clear();
      return { status: 204 };
    })
    .add('GET', '/faults', () => ({ status: 200, body: faults.list() }))
    .add('POST', '/faults', (request) => {
      faults.add(readFaultPlan(request.body));
      return { status: 201, body: { ok: true } };
    })
    .add('DELETE', '/faults', () => {
      faults.clear();
      return { status: 204 };
    })
    .add('POST', '/guest-booking', (request) => {
      // Unlike a booking taken by a manager, this one asks for a notification. Its times come from
      // the state's clock, which follows the scenario, not from the machine's.
      const booking = addBooking(state, {
        read: (id) => readGuestBooking(request.body, state.world.venues, state.clock(), id),
        notify: true,
      });
      return { status: 201, body: bookingJson(state.world, booking) };
    })
    .add('GET', '/notifications', () => ({ status: 200, body: state.notifications }));
}
