package com.quenfield.tillora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
