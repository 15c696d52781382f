// Connects a game page to the app. The entry comes from the page address (gameId, entryId);
// the end of a round is announced as JSON text through window.postMessage, which the app's
// game browser turns into a gameplay event. Each page hands its round to ZeltoBridge.round(),
// which also runs the frame the pages share: the intro and result panels and the Play,
// Play again and Quit buttons.
;(function () {
  'use strict'

  var params = new URLSearchParams(window.location.search)
  var gameId = params.get('gameId')
  var entryId = params.get('entryId')
  var sent = []

  function post(name, score, time) {
    var data = { score: score, time: time }
    if (gameId) data.gameId = gameId
    if (entryId) data.entryId = entryId
    var text = JSON.stringify({ name: name, data: data })
    sent.push(text)
    window.postMessage(text, '*')
    return text
  }

  function checkScore(score) {
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0) {
      throw new TypeError('score must be a whole number of at least 0')
    }
    return score
  }

  function $(id) {
    return document.getElementById(id)
  }

  function showEnd(kind, score, endTitle) {
    $('intro').hidden = true
    $('result-title').textContent = kind === 'quit' ? 'You quit' : endTitle
    $('final').textContent = String(score)
    $('result').hidden = false
  }

  // endTitle heads the result of a round that was not quit; game: { start(), stop(),
  // score() -> number }. Returns the round, which is also window.__zeltoGame for browser tests.
  function round(endTitle, game) {
    var state = 'ready'
    var startedAt = Date.now()

    function seconds() {
      return Math.max(0, Math.round((Date.now() - startedAt) / 1000))
    }

    function close(name, kind, score) {
      if (state === 'ended') return null
      state = 'ended'
      game.stop()
      var text = post(name, score, seconds())
      showEnd(kind, score, endTitle)
      return text
    }

    var api = {
      gameId: gameId,
      entryId: entryId,
      sent: sent,
      get state() {
        return state
      },
      get score() {
        return game.score()
      },
      start: function () {
        if (state === 'playing') return
        state = 'playing'
        startedAt = Date.now()
        $('intro').hidden = true
        $('result').hidden = true
        game.start()
      },
      // Ends the round with the given score (the score so far when none is given) and posts
      // GameEnd. Once a round has ended it posts nothing more and yields null.
      finish: function (score) {
        var value = score === undefined ? game.score() : checkScore(score)
        return close('GameEnd', 'end', value)
      },
      // The player gives up: posts GameFailed with the score so far.
      quit: function () {
        return close('GameFailed', 'quit', game.score())
      },
    }
    window.__zeltoGame = api
    $('play').addEventListener('click', api.start)
    $('again').addEventListener('click', api.start)
    $('quit').addEventListener('click', api.quit)
    return api
  }

  window.ZeltoBridge = {
    setting: function (key, fallback) {
      var value = params.get(key)
      return value === null || value === '' ? fallback : value
    },
    round: round,
  }
})()
