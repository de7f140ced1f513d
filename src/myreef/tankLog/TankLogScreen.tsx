/*
 * Draws the active tank's readings for one selected parameter and lets the user log another. The
 * outer component picks the tank and starts a sync; the inner one reads that tank's entry in the
 * shared tank log store by server id, so what the store gains there redraws the chips and the
 * chart. A new value goes from the sheet's text through readingValueFromText to the store's
 * addReading, and its outcome decides whether the sheet closes.
 */
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { Chip } from "../../app/ui/Chip";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { hasServerId } from "../../lib/hasServerId";
import { selectActiveTank } from "../tankStore";
import { AddReadingSheet } from "./AddReadingSheet";
import { ReadingsChart } from "./ReadingsChart";
import type { ReadingPoint } from "./readingsByTank";
import { ReadingsCsvActions } from "./ReadingsCsvActions";
import { readingValueFromText } from "./readingValue";
import { tankLogParameters, type TankLogParameter } from "./tankLogParameters";
import styles from "./TankLogScreen.module.css";

/** How many of the latest readings the chart draws. */
const chartedReadings = 30;
const noReadings: readonly ReadingPoint[] = [];

/** "Tank log": the active tank's water readings, one parameter at a time, and a sheet to log one. */
export default function TankLogScreen() {
  const { tanks, tankLog } = useApp();
  const tank = useStore(tanks, selectActiveTank);
  // Stands above the early return because hooks must run in the same order on each render; the
  // sync therefore starts even while no tank is active.
  useEffect(() => {
    void tankLog.getState().syncReadings();
  }, [tankLog]);
  if (!tank) return null;
  // A tank the service has no id for is passed as null: it still gets a screen, but no readings
  // are looked up and nothing can be saved.
  return <TankLog tankName={tank.name} serverTankId={hasServerId(tank.serverId) ? tank.serverId : null} />;
}

function TankLog({ tankName, serverTankId }: { tankName: string; serverTankId: string | null }) {
  const { tankLog, navigation } = useApp();
  // Undefined both without a server id and while the store holds no entry for the tank; either way
  // the chips are hidden and the card shows its empty text.
  const readings = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.readingsByTank.get(serverTankId)));
  const storeError = useStore(tankLog, (state) => state.error);
  // Chosen once, as the screen is shown; the reload that follows does not move it.
  const [selected, setSelected] = useState<TankLogParameter>(() => readings?.keys().next().value ?? "pH");
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from the chart's selection, so picking another parameter in the sheet leaves the
  // chart alone until a save succeeds.
  const [sheetParameter, setSheetParameter] = useState<TankLogParameter>(selected);
  const [valueText, setValueText] = useState("");
  const [saveError, setSaveError] = useState<string | null>(null);

  const shownError = saveError ?? storeError;
  const selectedReadings = readings?.get(selected) ?? noReadings;

  const save = async () => {
    // "8.2" gives 8.2 and is sent; "8,2" gives null, so the sheet stays open and nothing is sent.
    const value = readingValueFromText(valueText);
    if (value === null || serverTankId === null) return;
    setSaveError(null);
    const result = await tankLog.getState().addReading(serverTankId, sheetParameter, value);
    // A failure keeps the sheet and the typed text, so the same value can be sent again.
    if (!result.ok) {
      setSaveError(result.error);
      return;
    }
    // Turns the chart to the parameter just logged, which may differ from the one selected before
    // the sheet opened.
    setSelected(sheetParameter);
    setValueText("");
    setSheetOpen(false);
  };

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Tank log" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody>
        {shownError !== null && (
          <p className={styles.error} role="alert">
            {shownError}
          </p>
        )}
        {readings !== undefined && readings.size > 0 && (
          <div className={styles.chips} role="group" aria-label="Parameters">
            {tankLogParameters
              .filter(({ shown }) => readings.has(shown))
              .map(({ shown }) => (
                <Chip key={shown} label={shown} selected={shown === selected} onPress={() => setSelected(shown)} />
              ))}
          </div>
        )}
        <Card className={styles.card}>
          {selectedReadings.length === 0 ? (
            <p className={styles.empty}>No readings yet — log your first {selected} reading.</p>
          ) : (
            <ReadingsChart key={selected} readings={selectedReadings.slice(-chartedReadings)} />
          )}
        </Card>
        <Button
          fullWidth
          onClick={() => {
            // Starts the sheet on the charted parameter again, dropping one picked in a sheet that
            // was dismissed.
            setSheetParameter(selected);
            setSheetOpen(true);
          }}
        >
          + Add reading
        </Button>
        <ReadingsCsvActions tankName={tankName} serverTankId={serverTankId} readings={readings} />
      </ScreenBody>
      {sheetOpen && (
        <AddReadingSheet
          parameter={sheetParameter}
          onParameter={setSheetParameter}
          valueText={valueText}
          onValueText={setValueText}
          canSave={serverTankId !== null}
          onSave={() => void save()}
          onDismiss={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
