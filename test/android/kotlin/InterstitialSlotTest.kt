package app.lootwell.ads

import app.lootwell.ads.InterstitialSlot.State
import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertSame

// Runs InterstitialSlot through every row of its transition table, as the module drives it.
// Prints "ok NAME" or "not ok NAME: WHY" per case; exits 1 if any case failed.

/** An ad of the SDK as the slot sees it: only its identity counts. */
private class FakeAd(private val name: String) {
  override fun toString() = name
}

private typealias Slot = InterstitialSlot<FakeAd>

/** The ad of the starting state (request 1 on "placement-1"), and the one a new load brings (request 2). */
private val held = FakeAd("held")
private val next = FakeAd("next")

private fun Slot.loadHeld() = checkNotNull(beginLoad(held, 1, "placement-1"))

private fun Slot.readyHeld() {
  loadHeld()
  onLoaded(held)
}

private fun Slot.showHeld() {
  readyHeld()
  check(canShow(held, true, false))
  showStarted()
}

/** Where a case starts, reached by the calls the module makes: what is held then, and for which request. */
private enum class Start(val state: State, val ad: FakeAd?, val request: Int, val placement: String, val reach: Slot.() -> Unit) {
  EMPTY(State.EMPTY, null, 0, "", {}),
  LOADING(State.LOADING, held, 1, "placement-1", { loadHeld() }),
  READY(State.READY, held, 1, "placement-1", { readyHeld() }),
  SHOWING(State.SHOWING, held, 1, "placement-1", { showHeld() }),
  // On screen, and the host activity went to the background after the show request.
  SHOWING_LEFT(State.SHOWING, held, 1, "placement-1", {
    showHeld()
    onHostPaused()
  }),
  SPENT(State.SPENT, held, 1, "placement-1", {
    showHeld()
    onDismissed(held)
  }),
  FAILED(State.FAILED, held, 1, "placement-1", {
    loadHeld()
    onError(held)
  }),
  // A ready ad that a new load replaced: `held` is no longer the slot's, `next` is loading.
  REPLACED(State.LOADING, next, 2, "placement-2", {
    readyHeld()
    checkNotNull(beginLoad(next, 2, "placement-2"))
  }),
  // A ready ad let go with the host activity.
  RELEASED(State.EMPTY, null, 1, "placement-1", {
    readyHeld()
    release()
  }),
}

/**
 * One row: from [from], [call] answers [answer] and leaves the slot in [to], holding [ad] for
 * [request] and [placement] (null: as it was at the start).
 */
private class Case(
  val name: String,
  val from: Start,
  val answer: Any?,
  val to: State = from.state,
  val ad: FakeAd? = from.ad,
  val request: Int? = from.request,
  val placement: String? = from.placement,
  val call: Slot.() -> Any?,
)

private val accepted = listOf(Start.EMPTY, Start.READY, Start.SPENT, Start.FAILED)
private val busy = listOf(Start.LOADING, Start.SHOWING)
private val holding = listOf(Start.LOADING, Start.READY, Start.SHOWING, Start.SPENT, Start.FAILED)

/** What an answer shows: a Replaced by what it would put back. */
private fun shown(answer: Any?): Any? =
  if (answer is InterstitialSlot.Replaced<*>) {
    "replaced(${answer.ad}, ${answer.state}, ${answer.requestId}, \"${answer.placementId}\")"
  } else {
    answer
  }

private fun replaced(from: Start) = "replaced(${from.ad}, ${from.state}, ${from.request}, \"${from.placement}\")"

private val cases: List<Case> = buildList {
  // beginLoad: accepted when not busy (the held ad is replaced and its request id current), else rejected.
  for (from in accepted) {
    add(Case("load accepted from $from", from, replaced(from), State.LOADING, next, 2, "placement-2") { beginLoad(next, 2, "placement-2") })
  }
  for (from in busy + Start.SHOWING_LEFT) {
    add(Case("load rejected from $from", from, null) { beginLoad(next, 2, "placement-2") })
  }
  // restore: loadAd threw, so the accepted load is undone.
  for (from in accepted) {
    add(Case("load undone from $from", from, Unit) { restore(checkNotNull(beginLoad(next, 2, "placement-2"))) })
  }

  // The held ad's events.
  add(Case("loaded from LOADING", Start.LOADING, true, State.READY) { onLoaded(held) })
  add(Case("loaded from SHOWING", Start.SHOWING, true) { onLoaded(held) })
  for (from in holding + Start.SHOWING_LEFT) {
    add(Case("error from $from", from, true, State.FAILED) { onError(held) })
  }
  add(Case("displayed from SHOWING", Start.SHOWING, true) { onDisplayed(held) })
  for (from in holding + Start.SHOWING_LEFT) {
    add(Case("dismissed from $from", from, true, State.SPENT) { onDismissed(held) })
  }

  // Showing: only a ready ad that the SDK still has loaded and valid.
  add(Case("show from READY", Start.READY, true, State.SHOWING) { canShow(held, true, false).also { showStarted() } })
  add(Case("show from READY, not loaded in the SDK", Start.READY, false) { canShow(held, false, false) })
  add(Case("show from READY, invalidated in the SDK", Start.READY, false) { canShow(held, true, true) })
  add(Case("show from READY, another ad", Start.READY, false) { canShow(next, true, false) })
  for (from in Start.entries.filter { it != Start.READY }) {
    add(Case("show from $from", from, false) { canShow(held, true, false) })
  }
  for (from in listOf(Start.LOADING, Start.SPENT, Start.FAILED)) {
    add(Case("show started from $from", from, Unit) { showStarted() })
  }
  add(Case("show failed from SHOWING", Start.SHOWING, Unit, State.SPENT) { showFailed() })
  for (from in listOf(Start.LOADING, Start.READY)) {
    add(Case("show failed from $from", from, Unit) { showFailed() })
  }

  // The host activity: back from the ad without a dismissal ends "on screen".
  add(Case("host paused from SHOWING", Start.SHOWING, Unit) { onHostPaused() })
  add(Case("host resumed from SHOWING, paused since", Start.SHOWING_LEFT, true, State.SPENT) { onHostResumed() })
  add(Case("host resumed from SHOWING, not paused", Start.SHOWING, false) { onHostResumed() })
  add(Case("host resumed from READY, paused before the show", Start.READY, false, State.SHOWING) {
    onHostPaused()
    showStarted()
    onHostResumed()
  })
  for (from in listOf(Start.LOADING, Start.READY)) {
    add(Case("host resumed from $from", from, false) {
      onHostPaused()
      onHostResumed()
    })
  }

  // release: the held ad is let go, from any state.
  for (from in Start.entries) {
    add(Case("release from $from", from, from.ad, State.EMPTY, null, request = null, placement = null) { release() })
  }

  // A replaced or released ad's events change nothing and are not reported.
  for (from in listOf(Start.REPLACED, Start.RELEASED)) {
    add(Case("old ad loaded from $from", from, false) { onLoaded(held) })
    add(Case("old ad error from $from", from, false) { onError(held) })
    add(Case("old ad displayed from $from", from, false) { onDisplayed(held) })
    add(Case("old ad dismissed from $from", from, false) { onDismissed(held) })
    add(Case("old ad held from $from", from, false) { holds(held) })
  }
}

private fun verify(case: Case) {
  val slot = Slot()
  case.from.reach(slot)
  assertEquals(case.from.state, slot.state, "start state")
  val answer = shown(case.call(slot))
  assertEquals(case.answer, answer, "answer")
  assertEquals(case.to, slot.state, "state")
  assertSame(case.ad, slot.ad, "held ad")
  case.request?.let { assertEquals(it, slot.requestId, "request id") }
  case.placement?.let { assertEquals(it, slot.placementId, "placement") }
  assertEquals(slot.state == State.LOADING || slot.state == State.SHOWING, slot.isBusy, "busy")
}

fun main() {
  var failed = false
  for (case in cases) {
    try {
      verify(case)
      println("ok ${case.name}")
    } catch (error: AssertionError) {
      failed = true
      println("not ok ${case.name}: ${error.message?.replace('\n', ' ')}")
    }
  }
  if (failed) exitProcess(1)
}
