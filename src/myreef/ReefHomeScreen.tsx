import { AddLivestockSheet } from "./addLivestock/AddLivestockSheet";
import TankViewScreen from "./TankViewScreen";

/** MyReef home: the tank view with its add-livestock sheet. */
export default function ReefHomeScreen() {
  return <TankViewScreen AddLivestockSheet={AddLivestockSheet} />;
}
