import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// The first bound screen arrives through a lazily imported module; on a loaded machine that
// import alone can outlast the library's 1 s default, which failed start-up tests at random.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
