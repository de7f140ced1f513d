interface Flight {
  /** How many callers wait on it, the first included. */
  callers: number;
  answers: Promise<Response[]>;
}

/**
 * Lets identical exchanges started while one is in flight join it instead of sending their own.
 * Every caller gets a response of its own whose body it reads, or leaves, without the others: the
 * copies are made at once as the answer arrives, before any of them is read. Nothing outlives the
 * flight: the next caller after the answer (or the failure) starts afresh.
 */
export function sharedExchanges(): (key: string, exchange: () => Promise<Response>) => Promise<Response> {
  const inFlight = new Map<string, Flight>();

  const open = (key: string, exchange: () => Promise<Response>): Flight => {
    const flight: Flight = { callers: 0, answers: Promise.resolve([]) };
    flight.answers = exchange().then(
      (response) => {
        inFlight.delete(key);
        return Array.from({ length: flight.callers }, (_, place) => (place === 0 ? response : response.clone()));
      },
      (failure: unknown) => {
        inFlight.delete(key);
        throw failure;
      },
    );
    inFlight.set(key, flight);
    return flight;
  };

  return async (key, exchange) => {
    const flight = inFlight.get(key) ?? open(key, exchange);
    const place = flight.callers;
    flight.callers += 1;
    const answers = await flight.answers;
    return answers[place] as Response;
  };
}
