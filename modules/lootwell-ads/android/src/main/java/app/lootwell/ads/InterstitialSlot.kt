package app.lootwell.ads

/**
 * The one interstitial of the process: which ad (of type A, the SDK's) is held, for which load
 * request and placement, and where it stands. No Android or SDK types, so it can be read (and
 * tested) on its own; the module feeds it the SDK's callbacks and the host activity's lifecycle,
 * on the main thread only.
 *
 * Its transitions are the rules of `loadInterstitial` / `showInterstitial` and of the events in
 * src/platform/adsContract.ts:
 *
 * | Call                   | From                          | To        | Contract                                          |
 * |------------------------|-------------------------------|-----------|---------------------------------------------------|
 * | beginLoad(ad, id, …)   | EMPTY, READY, SPENT, FAILED   | LOADING   | load accepted: held ad replaced, id current       |
 * | beginLoad(ad, id, …)   | LOADING, SHOWING ("busy")     | unchanged | load rejected: answers false, nothing changes     |
 * | restore(replaced)      | LOADING                       | as before | the SDK threw in loadAd: answers false, unchanged |
 * | onLoaded(ad)           | LOADING                       | READY     | event "loaded"                                    |
 * | onError(ad)            | any                           | FAILED    | event "error"                                     |
 * | canShow / showStarted  | READY                         | SHOWING   | show requested: busy until the dismissal          |
 * | showFailed()           | SHOWING                       | SPENT     | show() answered false                             |
 * | onDisplayed(ad)        | SHOWING                       | unchanged | event "displayed"                                 |
 * | onDismissed(ad)        | any                           | SPENT     | event "dismissed"; the next load starts afresh    |
 * | onHostPaused()         | SHOWING                       | unchanged | the ad's activity covers the app                  |
 * | onHostResumed()        | SHOWING, paused since showing | SPENT     | on screen no longer, though no dismissal came     |
 * | release()              | any                           | EMPTY     | host activity destroyed: the ad is let go         |
 *
 * An event of an ad that is not the held one (replaced or released) changes nothing and is not
 * reported: the `on…` calls answer false for it. The held ad and its request id are in place
 * before the SDK's loadAd is called, so a callback that comes during loadAd is the held ad's.
 */
internal class InterstitialSlot<A : Any> {
  enum class State { EMPTY, LOADING, READY, SHOWING, SPENT, FAILED }

  /** What an accepted load replaced: destroyed once loadAd has returned, put back if it threw. */
  class Replaced<A : Any> internal constructor(
    val ad: A?,
    internal val state: State,
    internal val requestId: Int,
    internal val placementId: String
  )

  var state = State.EMPTY
    private set
  var ad: A? = null
    private set
  var requestId = 0
    private set
  var placementId = ""
    private set

  // Whether the host activity went to the background after the show request.
  private var hostLeftWhileShowing = false

  val isBusy: Boolean
    get() = state == State.LOADING || state == State.SHOWING

  fun holds(candidate: A): Boolean = ad === candidate

  /** Holds `next` for request `id` and `placement`, loading; null (and no change) while busy. */
  fun beginLoad(next: A, id: Int, placement: String): Replaced<A>? {
    if (isBusy) return null
    val replaced = Replaced(ad, state, requestId, placementId)
    ad = next
    state = State.LOADING
    requestId = id
    placementId = placement
    hostLeftWhileShowing = false
    return replaced
  }

  /** Undoes the last accepted load. */
  fun restore(replaced: Replaced<A>) {
    ad = replaced.ad
    state = replaced.state
    requestId = replaced.requestId
    placementId = replaced.placementId
  }

  fun onLoaded(from: A): Boolean = ifHeld(from) {
    if (state == State.LOADING) state = State.READY
  }

  fun onError(from: A): Boolean = ifHeld(from) { state = State.FAILED }

  fun onDisplayed(from: A): Boolean = ifHeld(from) {}

  fun onDismissed(from: A): Boolean = ifHeld(from) { leave(State.SPENT) }

  /** Whether `candidate` is the held ad, ready, and the SDK still has it loaded and valid. */
  fun canShow(candidate: A, sdkLoaded: Boolean, sdkInvalidated: Boolean): Boolean =
    ad === candidate && state == State.READY && sdkLoaded && !sdkInvalidated

  fun showStarted() {
    if (state != State.READY) return
    state = State.SHOWING
    hostLeftWhileShowing = false
  }

  fun showFailed() {
    if (state == State.SHOWING) leave(State.SPENT)
  }

  fun onHostPaused() {
    if (state == State.SHOWING) hostLeftWhileShowing = true
  }

  /** Leaves SHOWING when the app comes back from the ad without a dismissal; true if it did. */
  fun onHostResumed(): Boolean {
    if (state != State.SHOWING || !hostLeftWhileShowing) return false
    leave(State.SPENT)
    return true
  }

  /** Lets go of the held ad and answers it, for the caller to destroy. */
  fun release(): A? {
    val held = ad
    ad = null
    leave(State.EMPTY)
    return held
  }

  private fun leave(next: State) {
    state = next
    hostLeftWhileShowing = false
  }

  private inline fun ifHeld(from: A, change: () -> Unit): Boolean {
    if (ad !== from) return false
    change()
    return true
  }
}
