// The fight scene's frame, read top to bottom: every rule of the fight, once per frame, in this
// order, and each fighter's update in its own fixed order. Every step is an entry of `FIGHT_STEPS`,
// so a test can watch or replace one; the game always runs the real ones.
import { playContactSounds } from "../../combat/contactSounds";
import { knockOut, updateHeadEffects } from "../../combat/headEffects";
import { detectLimbHits } from "../../combat/hits";
import type { Scene } from "../../engine/scene";
import { FIGHTERS, type FighterConfig } from "../../fighter/config";
import { type FighterHandle, pickFighter } from "../../fighter/handle";
import { isKnockedOut } from "../../fighter/health";
import type { FighterParts } from "../../fighter/joints";
import { layerBodyParts, mirrorBodyParts } from "../../fighter/mirror";
import { spawnFighter } from "../../fighter/spawn";
import { collectParts, FIGHTER_Z, updateFighterJoints } from "../../fighter/update";
import { gateBotControl } from "../../motion/bot";
import { emulateTouchWithMouse, gateAttackInput, updateMoveStick } from "../../motion/playerInput";
import { runStepTimers } from "../../motion/stepTimers";
import { updateHud } from "./hud";
import { updateMatchState } from "./matchState";
import { handleFightMenuButtons, handlePauseButton } from "./menus";
import { updateArenaProps } from "./props";
import { fitBackdropsToView, setupFightScene } from "./setup";
import { followFighterOne, moveTouchMarker } from "./view";

/**
 * Runs one frame of the fight by calling each step through a replaceable table. Scene-wide steps
 * come first: setup or refit, view, touch markers, match state, menu buttons and movement stick.
 * Then fighter 1 and fighter 2 are updated in turn, and sounds, HUD, pause button and props follow
 * with the fighters' new state. Steps hand nothing back to the frame; they share results through
 * the scene and the fighter handle, so moving a call changes which values the later ones see.
 */
type SceneStep = (scene: Scene) => void;
type FighterStep = (scene: Scene, fighter: FighterHandle) => void;

/** Every step of the fight's frame and of a fighter's update, by its procedure's name. */
export interface FightSteps {
  readonly setupFightScene: SceneStep;
  readonly fitBackdropsToView: SceneStep;
  readonly followFighterOne: SceneStep;
  readonly moveTouchMarker: (scene: Scene, animation: 0 | 1) => void;
  readonly emulateTouchWithMouse: SceneStep;
  readonly updateMatchState: SceneStep;
  readonly handleFightMenuButtons: SceneStep;
  readonly updateMoveStick: SceneStep;
  readonly spawnPlayerFighter: (scene: Scene, cfg: FighterConfig) => void;
  readonly gateAttackInput: FighterStep;
  readonly gateBotControl: FighterStep;
  readonly mirrorBodyParts: FighterStep;
  readonly detectLimbHits: FighterStep;
  readonly updateHeadEffects: FighterStep;
  readonly knockOut: FighterStep;
  readonly runStepTimers: FighterStep;
  readonly updateFighterJoints: (scene: Scene, fighter: FighterHandle, parts: FighterParts) => void;
  readonly layerBodyParts: FighterStep;
  readonly playContactSounds: SceneStep;
  readonly updateHud: SceneStep;
  readonly handlePauseButton: SceneStep;
  readonly updateArenaProps: SceneStep;
}

/**
 * A test can pass a copy with one entry swapped, as in { ...FIGHT_STEPS, updateHud: stub }. That
 * works only while the frame calls through steps and not the imports directly.
 */
export const FIGHT_STEPS: FightSteps = {
  setupFightScene,
  fitBackdropsToView,
  followFighterOne,
  moveTouchMarker,
  emulateTouchWithMouse,
  updateMatchState,
  handleFightMenuButtons,
  updateMoveStick,
  spawnPlayerFighter: spawnFighter,
  gateAttackInput,
  gateBotControl,
  // Wrapped because the procedure takes only the fighter, while a FighterStep is called with the
  // scene first.
  mirrorBodyParts: (_scene, fighter) => mirrorBodyParts(fighter),
  detectLimbHits,
  updateHeadEffects,
  knockOut,
  runStepTimers,
  updateFighterJoints,
  layerBodyParts: (_scene, fighter) => layerBodyParts(fighter),
  playContactSounds,
  updateHud,
  handlePauseButton,
  updateArenaProps,
};

export function fightSceneRules(steps: FightSteps = FIGHT_STEPS) {
  return (scene: Scene): void => {
    if (scene.isFirstFrame) steps.setupFightScene(scene);
    else steps.fitBackdropsToView(scene);
    // On the first frame this runs before spawnPlayerFighter, which is called further down.
    steps.followFighterOne(scene);
    // The numbers are the animations of the two touch instances in the layout, one for each
    // finger.
    steps.moveTouchMarker(scene, 0);
    steps.moveTouchMarker(scene, 1);
    if (!scene.device.isMobile) steps.emulateTouchWithMouse(scene);
    steps.updateMatchState(scene);
    // The release is tested first, so once is asked only on frames that have one.
    if (scene.input.wasButtonReleased("left") && scene.onceScope("fight").once("menu buttons")) {
      steps.handleFightMenuButtons(scene);
    }
    steps.updateMoveStick(scene);
    // Fighter 1 completes its update before fighter 2 begins: 2 works with what 1 left in this
    // frame, while 1 meets 2's changes a frame later. On the first frame, 1 is updated before 2 is
    // spawned.
    updatePlayerFighter(scene, FIGHTERS[1], steps);
    updatePlayerFighter(scene, FIGHTERS[2], steps);
    steps.playContactSounds(scene);
    steps.updateHud(scene);
    steps.handlePauseButton(scene);
    steps.updateArenaProps(scene);
  };
}

/** Spawns the fighter on the first frame, then picks it and runs its update. */
function updatePlayerFighter(scene: Scene, cfg: FighterConfig, steps: FightSteps): void {
  // Spawning before the pick lets the new fighter be updated in the same frame.
  if (scene.isFirstFrame) steps.spawnPlayerFighter(scene, cfg);
  const fighter = pickFighter(scene, cfg);
  if (!fighter) return;
  const torsos = fighter.torsos;
  for (let i = 0; i < torsos.length; i++) torsos[i].zOrder = FIGHTER_Z;
  updateFighter(scene, cfg, fighter, steps);
}

/** Damage is settled before the fighter moves; the joints and emitters follow the facing the motion leaves. */
function updateFighter(scene: Scene, cfg: FighterConfig, fighter: FighterHandle, steps: FightSteps): void {
  // Any value other than "player" hands the fighter to the bot.
  if (cfg.commands === "player") steps.gateAttackInput(scene, fighter);
  else steps.gateBotControl(scene, fighter);
  steps.mirrorBodyParts(scene, fighter);
  // Without a head the hits, head effects and knock-out are skipped, but the timers and layering
  // still run.
  if (fighter.head) steps.detectLimbHits(scene, fighter);
  if (fighter.head) steps.updateHeadEffects(scene, fighter);
  // Read after the hits, so a blow that ends the fighter's health counts in the same frame. The
  // call repeats on each frame the fighter stays knocked out.
  if (isKnockedOut(fighter.state) && fighter.head) steps.knockOut(scene, fighter);
  steps.runStepTimers(scene, fighter);
  // When no set of parts comes back, only the joint update is left out.
  const parts = collectParts(fighter);
  if (parts) steps.updateFighterJoints(scene, fighter, parts);
  steps.layerBodyParts(scene, fighter);
}
