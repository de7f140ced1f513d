import "../../src/app/ui/theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ConsoleApp } from "./ConsoleApp";
import { TokenGate } from "./TokenGate";

// The service that served this page answers the staff routes on the same origin.
const sameOrigin = (path: string, init: RequestInit) => fetch(path, init);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <TokenGate fetch={sameOrigin} storage={sessionStorage}>
      {(client) => <ConsoleApp client={client} />}
    </TokenGate>
  </StrictMode>,
);
