import type { ExactEntries } from './app_localizations_entries';
import { MAKER_WEB_ADDRESS } from './contacts';

/** The English texts. */
export class AppLocalizationsEn implements ExactEntries<AppLocalizationsEn> {
  // Home screen and drawer
  readonly homePage = 'Home Page';
  readonly searchBleGauge = 'Search BLE Gauge';
  readonly quitApp = 'Quit App?';
  readonly yes = 'yes';
  readonly no = 'no';
  readonly dashBoard = 'DashBoard';
  readonly basicSettings = 'Basic Settings';
  readonly advSettings = 'Adv Settings';
  readonly diag = 'Diag';
  readonly simulation = 'Simulation';
  readonly echoCurveDrawer = 'Echo Curve';
  readonly aboutAndContact = 'About and Contact';
  readonly aboutDialogText = `Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click ${MAKER_WEB_ADDRESS}(Browse in PC get best experience).`;

  // Connection guard and common dialogs
  readonly bleDisconnect = 'BLE Disconnect!';
  readonly passwordError = 'Password Error!';
  readonly bluetoothTimeout = 'Bluetooth Timeout!';
  readonly loading = 'Loading...';
  readonly ok = 'Ok';
  readonly disconnectDevice = 'Disconnect Device?';

  // Scan and connect screen
  readonly distanceLabel = 'Distance';
  readonly height = 'Height';
  readonly percent = 'Percent';
  readonly showDemoDevice = 'Show Demo Device';
  readonly bluetoothIsOff = 'BlueTooth is OFF';
  readonly pleaseTurnOnBluetoothFunction = 'Please Turn On BlueTooth function.';
  readonly connecting = 'Connecting...';
  readonly bleNotFoundService = 'Ble not Found Service！';
  readonly deviceLockTryLater = 'Device Lock! Try Later.';
  readonly bleConnectErr = 'BLE Connect Err!';
  readonly demo1 = 'Demo#1';

  // Password entry screen
  readonly password = 'Password';
  readonly input6DigitPassword = 'Input 6-Digtal Password';
  readonly afterConnectSuccess =
    'After connect sucess,Pass word will be saved. No need to input again next time.';
  readonly fiveConsecutivePasswordErrors =
    '5 consecutive Password errors, Device will lock for 5 Minutes';
  readonly inputOutOfRange = 'Input Out of Range.';

  // Dashboard screen
  readonly deviceName = 'Device Name';
  readonly distance = 'Distance';
  readonly materialHeight = 'Material Height';
  readonly materialHeightInfo = 'Material Height';
  readonly percentage = 'Percentage';
  readonly percentageValue = 'Percentage Value';
  readonly temperature = 'Temperature';
  readonly temperatureInfo = 'Temperature';
  readonly voltage = 'Voltage';
  readonly inputVoltage = 'Input Voltage';
  readonly signalStrength = 'Signal Strength';
  readonly signalStrengthInfo = 'Signal Strength';
  readonly systemState = 'System State';
  readonly systemStateInfo = 'System State';
  readonly sensorType = 'Sensor Type';
  readonly serialNumber = 'Serial Number';
  readonly productionDate = 'Production Date';
  readonly mainBoardVersion = 'MainBoard Version';
  readonly dspVersion = 'Dsp Version';
  readonly rfVersion = 'RF Version';
  readonly systemInfo = 'System Info';

  // Basic settings screen
  readonly measureUnit = 'Measure Unit';
  readonly measureUnitInfo = 'Measure Unit';
  readonly deadZone = 'DeadZone';
  readonly deadZoneUnit = 'DeadZone Unit: ';
  readonly range = 'Range';
  readonly rangeUnit = 'Range Unit: ';
  readonly maxAdjustment = 'Max. adjustment';
  readonly maxAdjustmentUnit = 'Max. adjustment Unit: ';
  readonly minAdjustment = 'Min. adjustment';
  readonly minAdjustmentUnit = 'Min. adjustment Unit: ';
  readonly medium = 'Medium';
  readonly mediumInfo = 'Medium';
  readonly currentOutput = 'Current Output';
  readonly theWayOfCurrentOutput = 'The Way of current output';
  readonly deviceNameNeedReboot = 'Device Name(Need Reboot)';
  readonly lcdViewContent = 'Lcd View Content';
  readonly lcdViewContentInfo = 'Lcd View Content';
  readonly liquid = 'Liquid';
  readonly solid = 'Solid';

  // Advanced settings screen
  readonly falseEchoDistance = 'False Echo Distance';
  readonly falseEchoDistanceUnit = 'False Echo Distance Unit: ';
  readonly failureMode = 'Failure Mode';
  readonly failureModeInfo = 'Failure Mode';
  readonly firstWaveOptions = 'First Wave Options';
  readonly firstWaveOptionsInfo = 'First Wave Options';
  readonly multipleEcho = 'Multiple Echo';
  readonly turnOnWhenMultipleWaveAppear = 'Turn On when Multiple Wave Appear';
  readonly lowDk = 'Low DK';
  readonly lowDkOption = 'Low DK Option';
  readonly emptySpan = 'Empty Span';
  readonly agitationOrDust = 'Agitation or Dust';
  readonly agitationOrDustState = 'Agitation or Dust State';
  readonly distanceOffset = 'Distance Offset';
  readonly distanceOffsetUnit = 'Distance Offset Unit: ';
  readonly envelopeAmplitudeDb = 'Envelope Amplitud(dB)';
  readonly envelopeAmplitudeDbInfo = 'Envelope Amplitud(dB)';
  readonly echoThresholdDb = 'Echo Threshold(dB)';
  readonly echoThresholdDbInfo = 'Echo Threshold(dB)';
  readonly dampingTime = 'Damping Time';
  readonly dampingTimeInfo = 'damping time';
  readonly nearBandDetect = 'NearBand Detect';
  readonly hartAddress = 'Hart Address';
  readonly hartPollAddress = 'Hart Poll Address';
  readonly modbusAddress = 'Modbus Address';
  readonly noSignalErrorCurrentOption = 'No signal error current Option';
  readonly noSignalErrorCurrentOptionInfo = 'No signal error current Option';
  readonly echoLostTimeout = 'EchoLost Timeout';
  readonly afterNoSignalTimeout = 'After no signal timeout, the device outputs an error';
  readonly outputValueWindowSize = 'Output Value Window Size';
  readonly outputValueWindowSizeInfo = 'Output Value Window Size';
  readonly valueWindowTimeout = 'Value Window Timeout';
  readonly valueWindowSpeed = 'Value Window Speed';
  readonly multiDropMode = 'MultiDrop Mode';
  readonly multiDropModeCurrent = 'MultiDrop Mode Current';
  readonly modifyBluetoothPassword = 'Modify Bluetooth Password';
  readonly normal = 'Normal';
  readonly enable = 'Enable';
  readonly disable = 'Disable';
  readonly mild = 'Mild';
  readonly mediumChoice = 'Medium';
  readonly strong = 'Strong';
  readonly more = 'More';
  readonly weak = 'Weak';
  readonly maxChoice = 'Max';
  readonly noChange = 'no change';
  readonly passwordChangeNeedReconnect = 'Password Change,Need Reconnect.';
  readonly saveError = 'Save error!';
  readonly communicating = 'Communicating...';
  readonly communicationError = 'Communication error!';
  readonly refreshed = 'Refreshed';
  readonly savedSuccessfully = 'Saved successfully!';
  readonly maxChangeRate = 'Max Change Rate';

  // Simulation screen
  readonly currentSimulate = 'Current Simulate';
  readonly currentSimulateInfo = 'Current Simulate';
  readonly currentValue = 'Current Value';
  readonly currentValueUnitMa = 'Current Value Unit: mA';
  readonly distanceSimulate = 'Distance Simulate';
  readonly distanceSimulateInfo = 'Distance Simulate';
  readonly distanceValue = 'Distance Value';
  readonly distanceValueUnit = 'Distance Value Unit :';
  readonly close = 'Close';
  readonly open = 'Open';

  // Echo curve screen
  readonly echoCurve = 'Echo Curve';
  readonly output = 'Output :';
  readonly now = 'Now :';
  readonly displayRangeSelect = 'Display Range Select';
  readonly showFalseEchoCurve = 'Show FalseEchoCurve';

  // Value editor screens
  readonly save = 'Save';
  readonly valueRange = 'Value Range:';
  readonly inputInvalid = 'Input Invalid.';
  readonly maxHint = 'Max';
  readonly characters = 'characters';

  // App updates (web app)
  readonly updateReady = 'A new version of the app is ready.';
  readonly reloadUpdate = 'Reload';
  readonly later = 'Later';

  // Live trend
  readonly levelTrend = 'Level Trend';
  readonly levelTrendInfo = 'Distance and material height, last 30 minutes';
  readonly minTrend = 'Min';
  readonly maxTrend = 'Max';
  readonly latestTrend = 'Latest';
  readonly noValuesYetTrend = 'No values yet';
  readonly exportCsvTrend = 'Export CSV';
  readonly exportFailedTrend = 'Export failed!';

  // Saved configurations
  readonly configurations = 'Configurations';
  readonly saveThisConfiguration = "Save this gauge's configuration";
  readonly configurationName = 'Name';
  readonly savedConfigurations = 'Saved configurations';
  readonly noSavedConfigurations = 'No configuration saved yet.';
  readonly savedOn = 'Saved on';
  readonly compareConfiguration = 'Compare';
  readonly exportConfiguration = 'Export';
  readonly importConfiguration = 'Import a file';
  readonly renameConfiguration = 'Rename';
  readonly deleteConfiguration = 'Delete';
  readonly deleteConfigurationQuestion = 'Delete this configuration?';
  readonly cancel = 'Cancel';
  readonly configurationSaved = 'Configuration saved.';
  readonly configurationImported = 'Configuration imported.';
  readonly configurationExported = 'File exported.';
  readonly exportFailed = 'Export failed.';
  readonly importRefused = 'Import refused: ';
  readonly fileNotJson = 'the file is not JSON.';
  readonly fileNotConfiguration = 'the file is not a configuration.';
  readonly fileWrongVersion = 'unsupported file version ';
  readonly fileMissingValue = 'a value is missing: ';
  readonly fileValueOutOfRange = 'a value is out of range: ';
  readonly parameterColumn = 'Parameter';
  readonly savedValueColumn = 'Saved';
  readonly thisGaugeColumn = 'This gauge';
  readonly valueDiffers = 'Differs';
  readonly valueNotKept = 'Not kept';
  readonly notKeptNotice = "Values outside their editors' ranges were not kept.";
  readonly identityNeverWritten = 'Identity (never written)';
  readonly writeDifferingValues = 'Write the differing values to this gauge';
  readonly writeDifferingQuestion = 'Write the differing values to this gauge?';
  readonly otherSensorTypeQuestion =
    'This configuration is from another sensor type. Write it anyway?';
  readonly nothingDiffers = 'Nothing to write: every value is the same.';
  readonly writingValues = 'Writing values';
  readonly writeResult = 'Write result';
  readonly outcomeConfirmed = 'Written and confirmed';
  readonly outcomeUnconfirmed = 'Written, reads back otherwise';
  readonly outcomeRefused = 'Refused';
  readonly outcomeNotAttempted = 'Not attempted';
  readonly backToList = 'Back to the list';

  // Commissioning report
  readonly commissioningReport = 'Commissioning report';
  readonly reportContents =
    'Identity, every setting, the values now and the echo curve, with your note.';
  readonly technicianNote = "Technician's note";
  readonly makeReport = 'Make PDF';
  readonly makingReport = 'Making the report...';
  readonly measuredValues = 'Measured values';
  readonly reportDate = 'Date and time';
  readonly reportLanguage = 'Language';
  readonly languageName = 'English';
  readonly deviceAddress = 'Address';
  readonly noCurveDrawn = 'No echo curve was drawn in this connection.';
  readonly curveIncluded = 'The echo curve as last drawn is included.';
  readonly reportShared = 'Report shared';
  readonly reportDownloaded = 'Report downloaded';
  readonly reportFailed = 'The report could not be made.';

  // Echo curve snapshots
  readonly saveSnapshot = 'Save snapshot';
  readonly snapshots = 'Snapshots';
  readonly snapshotSaved = 'Snapshot saved';
  readonly noSnapshots = 'No snapshots of this gauge yet.';
  readonly automaticSnapshot = 'Automatic';
  readonly manualSnapshot = 'Manual';
  readonly useAsReference = 'Use as reference';
  readonly exportCsv = 'Export CSV';
  readonly exportPng = 'Export PNG';
  readonly deleteSnapshot = 'Delete';
  readonly referenceCurve = 'Reference';
  readonly showReference = 'Show reference';
  readonly deltaDistance = 'Δ distance';
  readonly deltaAmplitude = 'Δ amplitude';
  readonly exportFailedSnapshot = 'Export failed!';
  readonly closeSheet = 'Close';

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = 'Not confirmed';
  readonly passwordChangeNotConfirmed =
    'Not confirmed: the gauge may already use the new password.';
  readonly pendingPasswordTriedFirst = 'The app will try it first at the next connection.';
  readonly notSavedOnPhone = 'Not saved on this phone: ';
  readonly couldNotReadRecords = "Could not read this phone's records: ";
  readonly passwordNotKept =
    'Password not kept on this phone: it will be asked again at the next connection.';
  readonly storageUnavailable = "the phone's storage is not available";
  readonly storageFull = "the phone's storage is full";
  readonly fileTooLarge = 'the file is larger than 1 MB.';
  readonly fileNameTooLong = 'the name is longer than 100 characters.';
  readonly fileUnknownParameters = 'unknown parameters: ';

  // Demo mark, language choice and plain hints
  readonly demoMark = 'Demo';
  readonly demoNothingWritten = 'Demo device: nothing was written to a gauge.';
  readonly closeSnapshotList = 'Close snapshot list';
  readonly configurationsEmptyHint =
    "Use the buttons above to save this gauge's configuration or import a file.";
  readonly snapshotsEmptyHint =
    'Tap “Save snapshot” to keep the curve as drawn. One is also kept each time you leave the echo curve screen.';
  readonly trendEmptyHint = 'A point is added with each reading, about every 4 seconds.';
  readonly scanEmptyHint =
    'No gauge found. Pull the list down to search again, or show the demo device.';
  readonly languageSetting = 'Language';
  readonly languageAutomatic = 'Automatic';
  readonly languageNotKept = 'The language could not be kept on this phone.';
  readonly notKeptOutside = 'Not kept: outside';
  readonly notKeptNoChoice = 'Not kept: not one of its choices';
  // Commissioning checks: guided set-up, loop check, level check
  readonly quickSetup = 'Quick setup';
  readonly loopCheck = 'Loop check';
  readonly levelCheck = 'Level check';
  readonly setupStepOf = 'Step {step} of {count}';
  readonly setupOnGaugeNow = 'On the gauge now';
  readonly setupNewValue = 'Value to write';
  readonly setupBounds = 'Allowed: {min} to {max}';
  readonly setupWrite = 'Write and check';
  readonly setupKeep = 'Keep and go on';
  readonly setupNext = 'Next';
  readonly setupPrevious = 'Previous step';
  readonly setupLeave = 'Leave set-up';
  readonly setupLeaveQuestion =
    'Leave the set-up? What was written stays on the gauge; you can resume later.';
  readonly setupResumeQuestion = 'Resume the set-up at step {step} ({title})?';
  readonly setupLoadFailed = "The gauge's settings could not be read.";
  readonly setupUnitExplanation =
    'The unit every distance is shown and entered in. Set it first: the later steps use it.';
  readonly setupMediumExplanation =
    'What the gauge measures: a liquid or a bulk solid. It sets how the gauge looks for the echo.';
  readonly setupRangeExplanation =
    'The farthest distance from the antenna the gauge measures to, a little beyond the tank bottom.';
  readonly setupDeadZoneExplanation =
    'The zone right below the antenna where echoes are ignored (nozzle, buildup). It must lie within the range.';
  readonly setupEmptyExplanation =
    'Empty adjustment (Min.): the distance from the antenna to the empty level, where the output is 0 % (4 mA).';
  readonly setupFullExplanation =
    'Full adjustment (Max.): the distance from the antenna to the full level, where the output is 100 % (20 mA). It must be nearer than the empty distance.';
  readonly setupCurrentOutputExplanation =
    'How the loop current follows the level: 4 mA empty to 20 mA full, or the reverse.';
  readonly setupDampingExplanation =
    'Damping time in seconds: a longer time steadies a moving surface but follows changes more slowly.';
  readonly setupDeviceNameExplanation =
    'The name the gauge advertises (up to 10 letters, digits or signs). It shows after the gauge restarts.';
  readonly setupChooseOne = 'Choose one of the values.';
  readonly setupNameLength = 'Enter 1 to 10 characters.';
  readonly setupNameCharacters = 'Use only Latin letters, digits and common signs.';
  readonly setupNotANumber = 'Enter a number.';
  readonly setupOutOfBounds = 'The value is outside the allowed range.';
  readonly checkNotConfirmedHint =
    'No usable answer came: the gauge may or may not hold the value. Write it again or check it later.';
  readonly checkRefusedHint = 'The gauge kept its value (it may be write-protected).';
  readonly checkUnknown = 'unknown';
  readonly setupEchoCheck = 'Echo check';
  readonly setupEchoExplanation =
    'Look for one clear echo at the measured distance, well above the false-echo curve. Fixed obstacles (struts, ladders, inlets) can be taught as false echoes up to just before the level.';
  readonly setupMeasuredDistance = 'Measured distance: {value}';
  readonly setupLearnUpTo = 'Learn false echoes up to';
  readonly setupLearn = 'Learn false echoes';
  readonly setupLearning = 'The gauge is learning; this takes up to half a minute.';
  readonly setupFalseEchoResult = 'False-echo learning up to {value}: {outcome}';
  readonly setupToSummary = 'To the summary';
  readonly setupSummary = 'Set-up summary';
  readonly setupAsFound = 'As found';
  readonly setupAsLeft = 'As left';
  readonly setupOutcome = 'Outcome';
  readonly setupNothingTouched = 'No value was written.';
  readonly setupLinkLost = 'The link to the gauge was lost. Confirmed so far:';
  readonly setupNothingConfirmed = 'nothing';
  readonly checkTechnician = 'Technician';
  readonly checkNote = 'Note';
  readonly checkTechnicianNeeded = "Enter the technician's name.";
  readonly checkSignAndSave = 'Sign and save';
  readonly checkSaved = "Record saved in the gauge's history.";
  readonly checkStorageError = 'The record could not be saved on this phone!';
  readonly checkMakePdf = 'Make PDF';
  readonly checkPass = 'Pass';
  readonly checkFail = 'Fail';
  readonly checkResult = 'Result';
  readonly loopPlanExplanation =
    'The gauge drives each test current in turn. Enter what the control system or a meter reads; the error is compared with the tolerance.';
  readonly loopPoints = 'Test points (mA)';
  readonly loopPointLabel = 'Point {n}';
  readonly loopAddPoint = 'Add point';
  readonly loopRemovePoint = 'Remove point {n}';
  readonly loopTolerance = 'Tolerance (% of span)';
  readonly loopToleranceMa = '± {value} mA';
  readonly loopReadingUnit = 'Readings in';
  readonly loopPercentOfSpan = '% of span';
  readonly loopInstrument = 'Instrument used';
  readonly loopStart = 'Start loop check';
  readonly loopPointsCount = 'Enter 2 to 11 test points.';
  readonly loopPointsBounds = 'Each test point must lie between 3.6 and 20 mA.';
  readonly loopToleranceInvalid = 'Enter a tolerance above 0 and up to 10 % of span.';
  readonly loopSimulating = 'The gauge drives {value} mA (point {n} of {count}).';
  readonly loopAsking = 'Asking the gauge to simulate...';
  readonly loopReading = 'Reading at the control system or meter';
  readonly loopRecordReading = 'Record reading';
  readonly loopSimulateAgain = 'Simulate this point again';
  readonly loopCancel = 'Cancel check';
  readonly loopCancelQuestion =
    'Cancel the loop check? The simulation is ended and the points read so far are kept.';
  readonly loopSimulationNotConfirmed =
    'The gauge did not confirm simulating {value} mA. Try again or cancel the check.';
  readonly loopStorageRefused = 'The phone could not note the simulation, so none was started.';
  readonly loopStopNotConfirmed =
    'The gauge did not confirm that the simulation ended: it may still be simulating. The app will end it at the next connection.';
  readonly loopEndedInBackground =
    'The simulation was ended because the app went to the background. Simulate this point again to go on.';
  readonly loopLinkLost =
    'The link was lost during the loop check. The gauge may still be simulating {value} mA and feeding a false value to the control system. The app will end the simulation first thing at the next connection to this gauge.';
  readonly loopSetMa = 'Set (mA)';
  readonly loopReadMa = 'Read (mA)';
  readonly loopErrorMa = 'Error (mA)';
  readonly loopErrorPercent = 'Error (% of span)';
  readonly loopIncomplete = 'Fail: not every point was read';
  readonly loopSimulationEnded = 'Simulation ended (confirmed by the gauge)';
  readonly loopSimulationMayRun = 'Simulation end not confirmed: the gauge may still be simulating';
  readonly loopNewCheck = 'New check';
  readonly simulationBanner =
    'Simulation on: the gauge sends a simulated value, not the measurement.';
  readonly pendingSimulationEnded =
    'A simulation left running ({value} mA) was ended and recorded.';
  readonly pendingSimulationNotEnded =
    'This gauge may still be simulating {value} mA from an interrupted loop check, and the app could not end it. End it on the simulation screen.';
  readonly levelExplanation =
    'Enter the hand-dipped value and when it was taken. The app reads the gauge at once and compares.';
  readonly levelDipKind = 'The dip gives';
  readonly levelDipValue = 'Hand dip ({unit})';
  readonly levelTakenAt = 'Taken at (hh:mm)';
  readonly levelTolerance = 'Tolerance ({unit})';
  readonly levelCompare = 'Read gauge and compare';
  readonly levelGauge = 'Gauge';
  readonly levelDip = 'Hand dip';
  readonly levelDeviation = 'Deviation';
  readonly levelDeviationPercent = 'Deviation (% of range)';
  readonly levelDipTakenAt = 'Dip taken at';
  readonly levelReadAt = 'Gauge read at';
  readonly levelToleranceInvalid = 'Enter a tolerance above 0.';
  readonly levelTimeInvalid = 'Enter the time as hh:mm.';
  readonly levelReadNotConfirmed = "The gauge's values could not be read. Try again.";
  readonly levelAgain = 'Another dip';
  readonly tankPicture =
    'Tank: the antenna at the top, the dead zone below it, the full distance (Max.) and the empty distance (Min.) measured from the antenna, the range beyond the bottom.';
  readonly tankFull = 'Full (Max.) 100 %';
  readonly tankEmpty = 'Empty (Min.) 0 %';
  readonly checkRecordOf = '{name} · {date}';
  readonly checkShared = 'PDF shared';
  readonly checkDownloaded = 'PDF downloaded';
  readonly checkPdfFailed = 'The PDF could not be made.';
  readonly checkEnded = 'Ended';
  readonly checkEndedFinished = 'completed';
  readonly checkEndedCancelled = 'cancelled';
  readonly checkEndedLeft = 'left half-way';
  readonly checkEndedLinkLost = 'link lost';
  readonly simulationEndedRecord = 'Simulation ended at reconnection';
}
